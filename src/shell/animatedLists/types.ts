/** Hands the browser's `Animated` its animated lists, once the stack's bundle is here. */
export type ProvideAnimatedLists = () => void;

import type { ProvideAnimatedLists } from './types';

/** Phones: react-native's own `Animated` has its lists. */
export const provideAnimatedLists: ProvideAnimatedLists = () => undefined;

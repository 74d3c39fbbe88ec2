/** A ref callback for a `ScrollView`: what the platform needs for a smooth scroll of a long page. */
export type CompositorScrollRef = (scrollView: unknown) => void;

import type { CompositorScrollRef } from './types';

/** The phones scroll natively: nothing to ask for. */
export const scrollOnCompositor = ((_scrollView: unknown) =>
  undefined) satisfies CompositorScrollRef;

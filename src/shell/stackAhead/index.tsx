import type { IsStackDrawnAhead, StackAheadComponent, StackAheadProps } from './types';

/** Phones: the stack is built when it is shown, as before (the one bundle is loaded at start). */
function NativeStackAhead({ shown, children }: StackAheadProps) {
  return shown ? children : null;
}

export const StackAhead = NativeStackAhead satisfies StackAheadComponent;

export const isStackDrawnAhead: IsStackDrawnAhead = () => false;

import { useHeld } from '../../../components/hooks/useHeldStore';
import type { FollowTextComponent, FollowTextProps } from './types';

export * from './types';

/** On the phones a new text draws this text again (alone: the element around it stays). */
export const FollowText = function FollowText<T>({ store, select }: FollowTextProps<T>) {
  return useHeld(store, select);
} satisfies FollowTextComponent;

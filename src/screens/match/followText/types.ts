import type { ReactNode } from 'react';

import type { HeldStore } from '../../../components/hooks/useHeldStore';

export interface FollowTextProps<T> {
  store: HeldStore<T>;
  /** The text of the held record; it must keep its identity (the part's own selector). */
  select: (held: T | undefined) => string;
}

/** A text inside a text element that stays, following a slice of the held record. */
export type FollowTextComponent = <T>(props: FollowTextProps<T>) => ReactNode;

import { createHeldContext } from '../../components/hooks/useHeldStore';
import type { MatchShown } from './useMatch';

/**
 * The record on show and its derived values, handed down to the parts of the body: each part
 * subscribes to the slice it shows (the heading, one statistics count, the possession bar), so
 * that a new record draws only what changed in it.
 */
export const MatchStore = createHeldContext<MatchShown>();

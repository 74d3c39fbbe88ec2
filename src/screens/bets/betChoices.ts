import type { FormFields } from '../../net/types';
import { BetEntries } from '../../state/BetEntriesStore';
import { betChoice } from './betsLogic';

/**
 * The player's entries as the form fields of a validation: one field per bet, named by the
 * bet id, "score1-score2-stake" ("null" for a stake not chosen).
 */
export function betChoicesForm(): FormFields {
  return Object.fromEntries(
    Object.entries(BetEntries.get().entries).map(([betId, entry]) => [
      betId,
      betChoice(entry.score1, entry.score2, entry.stake),
    ]),
  );
}

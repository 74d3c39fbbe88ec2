import type { FormFields } from '../../net/types';

/**
 * What the player has entered for each open bet, by bet id: "score1-score2-stake". Kept for as
 * long as the app runs; entries are added or overwritten, never removed, and the whole map is
 * sent with each validation.
 */
export const BetChoices = new Map<string, string>();

/** The map as the form fields of a validation: one field per bet. */
export function betChoicesForm(): FormFields {
  return Object.fromEntries(BetChoices);
}

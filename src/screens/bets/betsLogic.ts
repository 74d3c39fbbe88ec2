import type { DropDownItem } from '../../components/DropDown';
import type { OpenBet, SettledBet, Tournament } from '../../net/payloads/bets';

/** The stake of a bet row while the slider has not been moved. */
export const NO_STAKE = 'null';

/** What a bet row sends for its bet: score 1, "-", score 2, "-" and the stake ("null" unset). */
export function betChoice(score1: string, score2: string, stake: number | null): string {
  return `${score1}-${score2}-${stake === null ? NO_STAKE : String(stake)}`;
}

/** The stake at the fraction `fraction` (0 to 1) of the slider: that share of the money, whole. */
export function stakeFor(fraction: number, money: number): number {
  if (!Number.isFinite(fraction) || !Number.isFinite(money) || money <= 0) return 0;
  const share = Math.min(1, Math.max(0, fraction));
  return Math.round(share * money);
}

/** The drop-down's options, in the server's order; a tournament without an id cannot be chosen. */
export function tournamentOptions(tournois: readonly Tournament[] | undefined): DropDownItem[] {
  return (tournois ?? []).flatMap((t) =>
    t.tournoiId === undefined ? [] : [{ label: t.tournoiName ?? '', value: t.tournoiId }],
  );
}

/**
 * The tournament to show after a load: the one already chosen while it is still offered,
 * otherwise the first one; none when there is no tournament.
 */
export function chosenTournament(
  options: readonly DropDownItem[],
  selected: string | null,
): string | null {
  if (selected !== null && options.some((o) => o.value === selected)) return selected;
  return options[0]?.value ?? null;
}

/** The calendar entries of one tournament, in calendar order. */
export function betsOfTournament(
  calendrier: readonly OpenBet[] | undefined,
  tournoiId: string | null,
): OpenBet[] {
  if (tournoiId === null) return [];
  return (calendrier ?? []).filter(
    (bet) => bet.betId !== undefined && bet.betTournoiId === tournoiId,
  );
}

/** The ids of these open bets, in calendar order (bets without an id have no entry). */
export function betIds(bets: readonly OpenBet[] | undefined): string[] {
  return (bets ?? []).flatMap((bet) => (bet.betId === undefined ? [] : [bet.betId]));
}

/** "2 - 1": a score as the cards write it. */
export function scoreText(score1: string | undefined, score2: string | undefined): string {
  return `${score1 ?? ''} - ${score2 ?? ''}`;
}

/** A settled bet was lost only when the server says "loose". */
export function isLost(bet: SettledBet): boolean {
  return bet.betStatus === 'loose';
}

/** "Team A 2 - 1 Team B": the final score between the team names. */
export function finalScoreText(bet: SettledBet): string {
  return `${bet.betTeam1 ?? ''} ${scoreText(bet.betVraiScore1, bet.betVraiScore2)} ${bet.betTeam2 ?? ''}`;
}

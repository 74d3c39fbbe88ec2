/**
 * Rules of the team screens that do not depend on drawing: which team is the user's own,
 * the history rows, the improvement groups and their Vote rule, the donation check and the
 * recruitment cards. Pure functions with literal tests beside them.
 */

/** An identifier as the server or the session hold it. */
export type IdValue = string | number | null | undefined;

/**
 * One written form for an identifier, whatever JSON kind carried it: blanks around it are
 * dropped and a whole number loses its leading zeros, so 12, "12" and " 012" are one id.
 * Empty for anything that names no id.
 */
export function idKey(value: IdValue): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  return /^\d+$/.test(trimmed) ? String(Number(trimmed)) : trimmed;
}

/** Whether two identifiers name the same thing; an absent id never matches. */
export function sameId(a: IdValue, b: IdValue): boolean {
  const key = idKey(a);
  return key !== '' && key === idKey(b);
}

/** A whole number read from the start of a text or from a number; NaN when there is none. */
export function wholeNumber(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  if (typeof value !== 'string') return Number.NaN;
  return Number.parseInt(value, 10);
}

/** A number shown with its unit, or nothing when the record lacks it. */
export function withUnit(value: string | number | undefined, unit: string): string {
  return value === undefined || value === '' ? '' : `${value}${unit}`;
}

// ---------------------------------------------------------------------------------------------
// History

export interface HistoryLine {
  date?: string;
  classement?: string;
  ligue?: string;
  points?: string;
  nbMatchs?: string;
  victories?: string;
  drawns?: string;
  defeats?: string;
}

/**
 * One row per distinct date, in the order each date first occurs; a date seen again replaces
 * its row's values with the later record's.
 */
export function historyRows<T extends HistoryLine>(records: readonly T[]): T[] {
  const byDate = new Map<string, T>();
  for (const record of records) byDate.set(record.date ?? '', record);
  return [...byDate.values()];
}

// ---------------------------------------------------------------------------------------------
// Improvements

export const IMPROVEMENT_TYPES = ['premium', 'coach', 'stade', 'voyage'] as const;
export type ImprovementType = (typeof IMPROVEMENT_TYPES)[number];

export interface Improvement {
  type?: string;
  cout?: number;
}

export function isImprovementType(type: string | undefined): type is ImprovementType {
  return (IMPROVEMENT_TYPES as readonly (string | undefined)[]).includes(type);
}

/** The four groups in their fixed order, each in list order; other types are left out. */
export function improvementGroups<T extends Improvement>(
  list: readonly T[],
): { type: ImprovementType; entries: (T & { type: ImprovementType })[] }[] {
  return IMPROVEMENT_TYPES.map((type) => ({
    type,
    entries: list.filter((i): i is T & { type: ImprovementType } => i.type === type),
  }));
}

/** "Vote" shows when the team's funds, as a whole number, reach the improvement's price. */
export function canAfford(fonds: number | undefined, cout: number | undefined): boolean {
  const funds = wholeNumber(fonds);
  return cout !== undefined && Number.isFinite(funds) && funds >= cout;
}

// ---------------------------------------------------------------------------------------------
// Donations

export type DonationCheck =
  | { ok: true; /** What `donate` is sent: the field as typed, "0" when empty. */ zintars: string }
  | { ok: false };

/**
 * An amount above the user's own Zintars is refused here; anything else (letters included,
 * which the server judges) is sent as typed.
 */
export function checkDonation(amount: string, money: number | undefined): DonationCheck {
  const wanted = amount === '' ? 0 : wholeNumber(amount);
  const own = wholeNumber(money);
  if (wanted > own) return { ok: false };
  return { ok: true, zintars: amount === '' ? '0' : amount };
}

// ---------------------------------------------------------------------------------------------
// Recruitment

export interface RecruitmentFlags {
  equipeComplete?: boolean;
  joueurChercheEquipe?: boolean;
  joueurSansEquipe?: boolean;
  propositionEnCours?: boolean;
  propositionsRecrutement?: readonly unknown[];
}

export interface RecruitmentCards {
  newPlayers: boolean;
  activePlayers: boolean;
  proposals: boolean;
}

export function recruitmentCards(r: RecruitmentFlags | undefined): RecruitmentCards {
  const complete = r?.equipeComplete === true;
  return {
    newPlayers: !(complete && r?.joueurChercheEquipe === true),
    activePlayers: !(complete && r?.joueurSansEquipe === true),
    proposals: r?.propositionEnCours === true && Array.isArray(r.propositionsRecrutement),
  };
}

/** Only the text "1" opens the team to newcomers. */
export function isRecruitmentOpen(recrutementOuvert: string | undefined): boolean {
  return recrutementOuvert === '1';
}

/** A recruitment action failed when there was no answer or its `result` is -1. */
export function actionSucceeded(answer: { result?: number } | null): boolean {
  return answer !== null && answer.result !== -1;
}

/**
 * A percentage in whole-number form (12.6 gives "13"). A value that does not read as a
 * number is shown as it came, so a malformed server value never turns into "NaN".
 */
export function wholePercent(value: string | number): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || String(value).trim() === '') return String(value);
  return String(Math.round(n));
}

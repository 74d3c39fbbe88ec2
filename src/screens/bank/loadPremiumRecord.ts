import { loadPremium } from '../../net/api/PremiumApi';
import type { PremiumPayload } from '../../net/payloads/bank';

/** The query key shared by the bank and the premium screen: one premium record for both. */
export const PREMIUM_KEY = ['PremiumApi.getPremium'] as const;

/** The premium record; null for no answer or one without payload. */
export async function loadPremiumRecord(): Promise<PremiumPayload | null> {
  const answer = await loadPremium();
  return answer?.name ?? null;
}

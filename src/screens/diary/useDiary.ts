import { useCallback, useState } from 'react';

import { useScreenLoad } from '../../components/hooks/useScreenLoad';
import { loadAgenda } from '../../net/api/AgendaApi';
import type { AgendaPayload } from '../../net/payloads/agenda';
import { dayParameter } from './diaryLogic';

/** One day's agenda: the payload of an answer with a `name`; null for no answer or none. */
async function loadDay(day: string): Promise<AgendaPayload | null> {
  const answer = await loadAgenda(day).catch(() => null);
  return answer?.name ?? null;
}

/**
 * The diary's data: today on every focus (and after `reload`), another day when `showDay` asks
 * for one; the day on show is the one of the last answer, and a failed load leaves it on show.
 * `askedDay` is the day the label on show was asked for (null for today's).
 */
export function useDiary() {
  const load = useScreenLoad(['AgendaApi.getAgenda'], () => loadDay(''), { reloadOnFocus: true });
  const { setData } = load;
  // The label of the last other day shown, and the day asked for: a load of today brings
  // another label, and with it today again as the reference.
  const [asked, setAsked] = useState<{ label: string | undefined; day: Date } | null>(null);
  const showDay = useCallback(
    async (date: Date | null) => {
      if (date === null) return;
      const day = await loadDay(dayParameter(date));
      if (day === null) return;
      setAsked({ label: day.agenda?.jour, day: date });
      setData(day);
    },
    [setData],
  );
  const askedDay = asked && asked.label === load.data?.agenda?.jour ? asked.day : null;
  return { ...load, showDay, askedDay };
}

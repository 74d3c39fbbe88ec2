import { useCallback, useState } from 'react';

import { useServerAction } from '../../components/hooks/useServerAction';
import { ToastEvent } from '../../components/ToastEvent';
import { loadPlayer, PlayerApi, type Caracteristique } from '../../net/api/PlayerApi';
import type { PlayerPayload } from '../../net/payloads/player';
import { POINT_RELOAD_DELAY_MS, pointOutcome } from './profileLogic';

export interface PointAdderTexts {
  success: string;
  error: string;
}

export interface PointAdder {
  /** The key chosen for a point; empty while none is. */
  pointKey: Caracteristique | '';
  dialogOpen: boolean;
  /** "plus" on a row: remembers the row's key and opens the dialog. */
  choose(key: Caracteristique): void;
  /** The close icon or the backdrop: closes the dialog and forgets the key. */
  cancel(): void;
  /** "OK": sends the point; the dialog stays until the server has answered. */
  confirm(): void;
}

/**
 * Spending a point: the dialog, `addPoints`, and one second after an accepted point the
 * user's own record loaded again, which replaces the one on show (`onReloaded`) and says
 * "Point Added!". A refusal, or no answer at all, says "Failed to add point!" at once.
 */
export function usePointAdder(
  ownId: string | number | undefined,
  texts: PointAdderTexts,
  onReloaded: (record: PlayerPayload) => void,
): PointAdder {
  const [pointKey, setPointKey] = useState<Caracteristique | ''>('');
  const [dialogOpen, setDialogOpen] = useState(false);

  const reloadOwn = async () => {
    const answer = ownId === undefined ? null : await loadPlayer(ownId).catch(() => null);
    if (answer?.name) {
      onReloaded(answer.name);
      ToastEvent.show(texts.success, 'success');
    } else {
      ToastEvent.show(texts.error);
    }
  };

  const action = useServerAction({
    send: (key: Caracteristique) => PlayerApi.addPoints(key),
    succeeded: (answer) => pointOutcome(answer) === 'accepted',
    failureToast: texts.error,
    onDone: () => {
      setDialogOpen(false);
      setPointKey('');
    },
    reload: reloadOwn,
    reloadDelayMs: POINT_RELOAD_DELAY_MS,
    reloadWhen: 'success',
  });

  const choose = useCallback((key: Caracteristique) => {
    setPointKey(key);
    setDialogOpen(true);
  }, []);

  const cancel = useCallback(() => {
    setDialogOpen(false);
    setPointKey('');
  }, []);

  const { run } = action;
  const confirm = useCallback(() => {
    if (pointKey !== '') run(pointKey);
  }, [pointKey, run]);

  return { pointKey, dialogOpen, choose, cancel, confirm };
}

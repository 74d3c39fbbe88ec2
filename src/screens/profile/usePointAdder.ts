import type { ReactElement } from 'react';

import { useServerAction } from '../../components/hooks/useServerAction';
import { ToastEvent } from '../../components/ToastEvent';
import { loadPlayer, PlayerApi, type Caracteristique } from '../../net/api/PlayerApi';
import type { PlayerPayload } from '../../net/payloads/player';
import { POINT_RELOAD_DELAY_MS, pointOutcome } from './profileLogic';

export interface PointAdderTexts {
  success: string;
  error: string;
  dialogInfo: { title: string; subtitle: (key: string) => string };
}

export interface PointAdder {
  /** "plus" on a row: asks in the dialog whether to spend a point on the row's key. */
  choose(key: Caracteristique): void;
  /** The dialog, to place in the screen: "OK" sends the point, and it stays until the answer. */
  dialog: ReactElement | null;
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
    confirm: (key: Caracteristique) => ({
      title: texts.dialogInfo.title,
      subtitle: texts.dialogInfo.subtitle(key),
    }),
    closeOnAnswer: true,
    dialogTestID: 'add-point-dialog',
    succeeded: (answer) => pointOutcome(answer) === 'accepted',
    failureToast: texts.error,
    reload: reloadOwn,
    reloadDelayMs: POINT_RELOAD_DELAY_MS,
    reloadWhen: 'success',
  });

  return { choose: action.run, dialog: action.dialog };
}

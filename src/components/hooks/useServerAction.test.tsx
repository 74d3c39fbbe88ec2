/*
 * Tests useServerAction through Probe, a small component that runs the action with 5 on a press
 * and shows busy or idle beside the action's dialog. Toasts are caught on the event bus and
 * gathered in a list that starts empty for each test. A test mounts Probe with draw(), presses,
 * lets the work settle with flush(), then checks what was sent, toasted and reloaded. Requests
 * held open by a promise let it look at the time between the press and the answer.
 */
import '../testing/nativeTestSetup';

import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { EventNames, eSubscribeEvent, eUnSubscribeEvent } from '../../services/EventBus';
import type { ToastRequest } from '../ToastEvent';
import { ScreenDataProvider } from './queryClient';
import { useServerAction, type ServerActionOptions } from './useServerAction';

// The library's default scheduler is a zero timeout, which would wait for the clock in the test
// with fake timers. A microtask delivers updates without it.
notifyManager.setScheduler(queueMicrotask);

/**
 * Probe counts only result 1 as a success; null stands for no answer, and any other result is a
 * refusal.
 */
type Answer = { result: number } | null;

let toasts: { message: string; type?: string }[] = [];
/**
 * One shared function, because the same reference is needed to unsubscribe. It keeps only message
 * and type, so other fields of a request cannot upset the comparisons.
 */
const onToast = (request?: unknown) => {
  const { message, type } = request as ToastRequest;
  toasts.push({ message, type });
};
beforeEach(() => {
  toasts = [];
  eSubscribeEvent(EventNames.eShowToast, onToast);
});
afterEach(() => eUnSubscribeEvent(EventNames.eShowToast, onToast));

/**
 * The props are spread after the defaults, so a test can replace any of them; only send has no
 * default and must be given.
 */
function Probe(
  props: Partial<ServerActionOptions<[number], Answer>> & {
    send: ServerActionOptions<[number], Answer>['send'];
  },
) {
  const action = useServerAction<[number], Answer>({
    succeeded: (answer) => answer?.result === 1,
    successToast: 'Done!',
    // With the defaults, null gives 'No network' and { result: -1 } gives 'Refused'.
    failureToast: (answer) => (answer === null ? 'No network' : 'Refused'),
    ...props,
  });
  return (
    <>
      <Text onPress={() => action.run(5)}>Bet</Text>
      <Text>{action.busy ? 'busy' : 'idle'}</Text>
      {action.dialog}
    </>
  );
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function draw(props: Parameters<typeof Probe>[0]) {
  await render(
    <PaperProvider>
      <ScreenDataProvider>
        <Probe {...props} />
      </ScreenDataProvider>
    </PaperProvider>,
  );
}

/** A request that answers when the test says so. */
function gatedSend(answer: Answer) {
  // The promise executor runs at once, so open is the real resolver before gatedSend returns.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // All calls wait at the same gate. Once it is open, later calls answer without waiting, which
  // the second round of the double-tap test relies on.
  const send = jest.fn(async (_n: number) => {
    await gate;
    return answer;
  });
  return { send, answer: async () => act(async () => open()) };
}

describe('useServerAction', () => {
  it('sends once for a double tap, busy until the answer is handled', async () => {
    const { send, answer } = gatedSend({ result: 1 });
    const reload = jest.fn();
    await draw({ send, reload });
    await fireEvent.press(screen.getByText('Bet'));
    // The first request is still held at the gate, so this tap meets a busy action and must not
    // send.
    await fireEvent.press(screen.getByText('Bet'));
    expect(screen.getByText('busy')).toBeOnTheScreen();
    await answer();
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(5);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ message: 'Done!', type: 'success' }]);
    expect(screen.getByText('idle')).toBeOnTheScreen();
    // Once handled, a new tap acts again.
    await fireEvent.press(screen.getByText('Bet'));
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', { result: -1 }, 'Refused'],
    ['no answer', null, 'No network'],
  ])('shows the error toast for %s and still reloads', async (_case, answer, message) => {
    const send = jest.fn(async () => answer);
    const reload = jest.fn();
    await draw({ send, reload });
    await fireEvent.press(screen.getByText('Bet'));
    await flush();
    // A failure toast carries no type, while a success toast has 'success'.
    expect(toasts).toEqual([{ message, type: undefined }]);
    // Without reloadWhen, a failed action reloads too.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a request that throws counts as no answer', async () => {
    // The rejection must reach failureToast as null, hence the same message as for no answer, and
    // busy must still be cleared.
    const send = jest.fn(async (): Promise<Answer> => {
      throw new Error('boom');
    });
    await draw({ send });
    await fireEvent.press(screen.getByText('Bet'));
    await flush();
    expect(toasts).toEqual([{ message: 'No network', type: undefined }]);
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  it('reloads only after a success when asked to, and after the delay', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const send = jest.fn(async (): Promise<Answer> => ({ result: 1 }));
      const reload = jest.fn();
      await draw({ send, reload, reloadDelayMs: 1000, reloadWhen: 'success' });
      await fireEvent.press(screen.getByText('Bet'));
      await flush();
      expect(reload).not.toHaveBeenCalled();
      // The reload waits the full 1000 ms after the success: none at 999, one at the next
      // millisecond.
      await act(async () => jest.advanceTimersByTime(999));
      expect(reload).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(reload).toHaveBeenCalledTimes(1);

      // Result 0 is no success, so with reloadWhen 'success' the count stays at 1 even after five
      // times the delay.
      send.mockResolvedValueOnce({ result: 0 });
      await fireEvent.press(screen.getByText('Bet'));
      await flush();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // In the finally block, so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('asks first: OK sends once even when tapped twice, cancel sends nothing', async () => {
    const send = jest.fn(async (): Promise<Answer> => ({ result: 1 }));
    // confirm may be a function of the arguments of run: 5 gives the title 'Bet 5?'.
    await draw({ send, confirm: (n) => ({ title: `Bet ${n}?`, subtitle: 'Sure?' }) });

    await fireEvent.press(screen.getByText('Bet'));
    expect(screen.getByText('Bet 5?')).toBeOnTheScreen();
    // The action counts as busy from the question on, before anything is sent.
    expect(screen.getByText('busy')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Bet'));
    // The element is looked up once and kept, because the first tap may take the dialog away and a
    // second lookup would then fail.
    const ok = screen.getByText('OK');
    await fireEvent.press(ok);
    await fireEvent.press(ok);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ message: 'Done!', type: 'success' }]);
  });

  it('with closeOnAnswer keeps the dialog until the answer, then toasts; close only hides it', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // Each send puts its own resolver in answer, so a later answer() call settles the latest
    // request.
    const send = jest.fn(() => new Promise<Answer>((resolve) => (answer = resolve)));
    await draw({ send, confirm: { title: 'Bet?' }, closeOnAnswer: true });

    await fireEvent.press(screen.getByText('Bet'));
    await fireEvent.press(screen.getByText('OK'));
    await fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // The second OK sent nothing, and the dialog stays up for as long as the request is open.
    expect(screen.getByText('Bet?')).toBeOnTheScreen();
    await act(async () => answer({ result: 1 }));
    await flush();
    expect(screen.queryByText('Bet?')).not.toBeOnTheScreen();
    expect(toasts).toEqual([{ message: 'Done!', type: 'success' }]);
    expect(screen.getByText('idle')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Bet'));
    await fireEvent.press(screen.getByText('OK'));
    // Closing now hides the dialog without dropping the request: the action stays busy and the
    // refusal is still toasted when it comes.
    await fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(screen.queryByText('Bet?')).not.toBeOnTheScreen();
    expect(screen.getByText('busy')).toBeOnTheScreen();
    await act(async () => answer({ result: 0 }));
    await flush();
    // The list runs over both rounds of this test, so the first success is still in it.
    expect(toasts).toEqual([
      { message: 'Done!', type: 'success' },
      { message: 'Refused', type: undefined },
    ]);
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  it('stays busy after a success when the action may run once only', async () => {
    const send = jest.fn(async (): Promise<Answer> => ({ result: 1 }));
    await draw({ send, once: true });
    await fireEvent.press(screen.getByText('Bet'));
    await flush();
    // After a success with once set, busy is not cleared, so this tap is ignored and the send
    // count stays at 1.
    await fireEvent.press(screen.getByText('Bet'));
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeOnTheScreen();
  });
});

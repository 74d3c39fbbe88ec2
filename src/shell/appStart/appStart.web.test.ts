/*
 * Runs the browser's `registerApp` with storage, the dictionary loader and the final registration
 * replaced by mocks, the stored language being 'en'. Each test scripts the loader's answers, lets
 * the pending promises run with `settle`, then checks which languages were asked for and whether
 * registration followed.
 */
import type { Language } from '../../state/dictionaries/load';

const mockLoad = jest.fn<Promise<unknown>, [Language]>();
const mockRegisterNow = jest.fn();

jest.mock('../../state/dictionaries/load', () => ({
  dictionaries: { load: (language: Language) => mockLoad(language) },
}));
jest.mock('./register', () => ({ registerNow: (app: unknown) => mockRegisterNow(app) }));
jest.mock('../../net/Storage', () => ({
  Storage: { getString: () => Promise.resolve('en') },
  StorageKeys: { language: 'language' },
}));

// eslint-disable-next-line import/first -- after the mocks it reads
import { registerApp } from './index.web';

// The page's own events, which the test environment leaves out.
const page = new EventTarget();
// `registerApp` listens for 'online' on `window` between rounds; bound to `page`, those listeners
// can be fired by a test.
Object.assign(window, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});

const app = () => () => null;
/**
 * Promises still run under fake timers, so ten microtask turns carry the start through a round of
 * three attempts without moving the clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockLoad.mockReset();
  mockRegisterNow.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the browser start', () => {
  it('draws the app once the stored language has come', async () => {
    mockLoad.mockResolvedValue({});
    registerApp(app);
    await settle();
    expect(mockLoad.mock.calls).toEqual([['en']]);
    expect(mockRegisterNow).toHaveBeenCalledTimes(1);
  });

  it('tries the stored language twice, then the other, and draws with the other', async () => {
    // The two one-time rejections are used up first; the third call gets the lasting success set
    // below.
    mockLoad
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    mockLoad.mockResolvedValue({});
    registerApp(app);
    await settle();
    expect(mockLoad.mock.calls).toEqual([['en'], ['en'], ['fr']]);
    expect(mockRegisterNow).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while no dictionary comes, and draws once one does, a few seconds on', async () => {
    mockLoad.mockRejectedValue(new Error('offline'));
    registerApp(app);
    await settle();
    expect(mockLoad).toHaveBeenCalledTimes(3);
    expect(mockRegisterNow).not.toHaveBeenCalled();

    // Clears the first round's three calls, so that the check below sees only the second round,
    // which starts again with 'en'.
    mockLoad.mockReset();
    mockLoad.mockResolvedValue({});
    await jest.advanceTimersByTimeAsync(3000);
    await settle();
    expect(mockLoad.mock.calls).toEqual([['en']]);
    expect(mockRegisterNow).toHaveBeenCalledTimes(1);
  });

  it('tries again at once when the network comes back', async () => {
    mockLoad.mockRejectedValue(new Error('offline'));
    registerApp(app);
    await settle();
    mockLoad.mockReset();
    mockLoad.mockResolvedValue({});
    // The clock has not moved, so only this event can end the 3000 ms wait.
    page.dispatchEvent(new Event('online'));
    await settle();
    expect(mockRegisterNow).toHaveBeenCalledTimes(1);
  });
});

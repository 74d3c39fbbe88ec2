// The linter resolves both paths to the web module; Jest (and phones) load index.ts here.
// eslint-disable-next-line import/no-duplicates
import { registerAppWorker as phoneRegister } from './index';
// eslint-disable-next-line import/no-duplicates
import { registerAppWorker as webRegister } from './index.web';

describe('the browser registers the worker only once the page has loaded and is idle', () => {
  // Shared by all the tests; the module's load listener is added with `once`, so the first test's
  // dispatch also removes it and nothing carries over.
  const events = new EventTarget();
  const register = jest.fn(() => Promise.resolve());
  let idle: (() => void)[] = [];
  let readyState = 'loading';
  const nodeEnv = process.env.NODE_ENV;

  beforeEach(() => {
    register.mockClear();
    idle = [];
    readyState = 'loading';
    process.env.NODE_ENV = 'production';
    // The methods are bound because the module calls them on `window`, while an EventTarget's
    // methods need the target itself as receiver.
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      // Callbacks are only collected, so each test decides when the idle moment comes; push
      // returns a number, as the real function does.
      requestIdleCallback: (callback: () => void) => idle.push(callback),
    });
    // Must be configurable, or the cleanup could not delete it again. The getter follows
    // `readyState` as a test changes it.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        get readyState() {
          return readyState;
        },
      },
    });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { register } },
    });
  });

  afterEach(() => {
    process.env.NODE_ENV = nodeEnv;
    for (const name of ['addEventListener', 'removeEventListener', 'requestIdleCallback']) {
      Reflect.deleteProperty(window, name);
    }
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('waits for the load event, then for an idle moment', () => {
    webRegister();
    expect(idle).toHaveLength(0);
    // The module read the state when it was called and chose to listen, so it is the event below,
    // not this value, that moves it on.
    readyState = 'complete';
    events.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it('on a page already loaded, waits for an idle moment only', () => {
    readyState = 'complete';
    webRegister();
    expect(register).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers nothing in a development build, and survives a refused registration', async () => {
    readyState = 'complete';
    // The module checks the environment at each call, so switching it between two calls in one
    // test takes effect.
    process.env.NODE_ENV = 'development';
    webRegister();
    expect(idle).toHaveLength(0);

    process.env.NODE_ENV = 'production';
    register.mockImplementationOnce(() => Promise.reject(new Error('no worker here')));
    webRegister();
    idle.forEach((run) => run());
    // Gives the rejected promise a turn, so that the module's own catch handles it before the test
    // ends.
    await Promise.resolve();
    // One call in all: the development build added none, and the refusal is not tried again.
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('phones register nothing', () => {
    // Production, a loaded page and a worker container are all in place here, so the silence comes
    // from the phone version itself.
    readyState = 'complete';
    phoneRegister();
    expect(idle).toHaveLength(0);
    expect(register).not.toHaveBeenCalled();
  });
});

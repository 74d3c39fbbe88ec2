import type { RegisterApp } from './types';

type RegisterRootModule = typeof import('./registerRoot');

/**
 * The code of the first screen that every start runs: react-native-web's style sheet and
 * views, React's renderer, then the root's own module (`app`) and the registry, which
 * draws. (Modules run where they are first used.)
 */
const firstCode = (app: () => unknown): readonly (() => unknown)[] => [
  /* eslint-disable @typescript-eslint/no-require-imports -- each runs in its own task */
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-dom/client'),
  app,
  /* eslint-enable @typescript-eslint/no-require-imports */
];

/**
 * Runs each step in a task of its own (a message to the page itself, which, unlike a nested
 * timer, no browser holds back), then `done`.
 */
function runInTasks(steps: readonly (() => unknown)[], done: () => void): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    if (next < steps.length) {
      try {
        steps[next]?.();
      } catch {
        // a module that fails to run fails again where the root is registered, as at once
      }
      next += 1;
      channel.port2.postMessage(null);
    } else {
      channel.port1.close();
      done();
    }
  };
  channel.port2.postMessage(null);
}

/**
 * The browser: the first screen's code runs in several tasks rather than in the one that
 * registers the root, so that no task of the start is long (the page answers a tap sooner);
 * the registry, which draws, comes last.
 */
export const registerNow: RegisterApp = (app) => {
  runInTasks(firstCode(app), () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs last, on purpose
    (require('./registerRoot') as RegisterRootModule).registerRoot(app),
  );
};

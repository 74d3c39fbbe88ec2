/**
 * Native module stand-ins for tests that draw the stack, the drawer or the whole app. Import
 * it first in the test file, before anything that loads the gesture handler. A screen that
 * brings a new native module into the app adds its stand-in here.
 */
import 'react-native-gesture-handler/jestSetup';

// The drawer runs on Reanimated, whose native half does not exist under Jest. Mock
// factories must load their module lazily, hence require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Safe areas come from the native side; the library's stand-in gives fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Screens with a web view (the forum) load with the app. A plain view stands in for it: it
// keeps the settings it is given and draws the loading view it is handed, as the real one
// does until its page has loaded.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: { renderLoading?: () => unknown }) =>
    createElement(View, { testID: 'forum-webview', ...props }, props.renderLoading?.());
  return { WebView, default: WebView };
});
/* eslint-enable @typescript-eslint/no-require-imports */

// The stack library still calls InteractionManager, which React Native now flags on every
// load; that notice says nothing about our code.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

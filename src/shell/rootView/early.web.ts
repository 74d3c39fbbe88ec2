/**
 * The browser has no gesture handler to set up first, so the entry's first import runs
 * nothing: the root view's code (react-native-web's view and style sheet) runs with the rest
 * of the first screen's, in tasks of its own (`src/shell/appStart`).
 */
export {};

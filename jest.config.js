/** Unit and screen tests. Browser tests live in e2e/ and run through Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  // the first test of a file also pays for loading its modules; under a full parallel run
  // that can take longer than jest's default 5 s
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|react-native-drawer-layout|react-native-reanimated|react-native-worklets|@preeternal/.*|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|zustand))',
  ],
};

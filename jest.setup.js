/* global jest */
// The game server address every test runs against (tests may override it).
process.env.EXPO_PUBLIC_GAME_SERVER_URL =
  process.env.EXPO_PUBLIC_GAME_SERVER_URL || 'https://game.test/';
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@preeternal/react-native-cookie-manager', () => {
  // Cookies are keyed by name alone and the URL is ignored, so setting "sid" for two addresses
  // keeps only the second. Entries last from one test to the next within a file until a clear
  // call.
  const jar = {};
  return {
    __esModule: true,
    default: {
      get: jest.fn(async () => ({ ...jar })),
      clearAll: jest.fn(async () => {
        // Emptied in place, because get, set and both clear calls share this one object.
        for (const k of Object.keys(jar)) delete jar[k];
        return true;
      }),
      clearAllStores: jest.fn(async () => {
        for (const k of Object.keys(jar)) delete jar[k];
        return true;
      }),
      set: jest.fn(async (_url, cookie) => {
        jar[cookie.name] = cookie;
        return true;
      }),
    },
  };
});
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists mock calls above other code; __store hands
  // tests this same map.
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
    __store: store,
  };
});

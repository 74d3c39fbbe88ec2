/**
 * A tiny in-memory IndexedDB for tests: `open` (with one upgrade), object stores created at
 * upgrade, and read-only / read-write transactions with `get` and `add`. Values are kept by
 * reference. `failOpen` makes every `open` fail, as in a browser that blocks site data.
 */
type Handler = ((event: { preventDefault(): void }) => void) | null;

interface FakeRequest<T> {
  result: T | undefined;
  error: Error | null;
  onsuccess: Handler;
  onerror: Handler;
  onupgradeneeded?: Handler;
}

function request<T>(): FakeRequest<T> {
  return { result: undefined, error: null, onsuccess: null, onerror: null };
}

const event = { preventDefault() {} };

export function createFakeIndexedDB(options: { failOpen?: boolean } = {}) {
  // Database name to store name to key to value. It is held outside the connections, so opening
  // the same name again reaches the same data.
  const databases = new Map<string, Map<string, Map<string, unknown>>>();

  function database(stores: Map<string, Map<string, unknown>>) {
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore(name: string) {
        stores.set(name, new Map());
      },
      transaction(name: string) {
        // An unknown store throws at once instead of failing through a request. The mode a caller
        // passes is not looked at.
        const store = stores.get(name);
        if (!store) throw new Error(`NotFoundError: no object store ${name}`);
        return {
          objectStore: () => ({
            get(key: string) {
              const req = request<unknown>();
              // The answer waits for a timer so that the caller can receive the request and set
              // its handlers first; an immediate one would find them null and be lost.
              setTimeout(() => {
                req.result = store.get(key);
                req.onsuccess?.(event);
              });
              return req;
            },
            add(value: unknown, key: string) {
              const req = request<string>();
              setTimeout(() => {
                // Check and write share one timer callback, so when two adds race for a key the
                // first wins and the second gets the ConstraintError that sends the key vault's
                // keep back to the stored key.
                if (store.has(key)) {
                  req.error = Object.assign(new Error('Key already exists'), {
                    name: 'ConstraintError',
                  });
                  req.onerror?.(event);
                } else {
                  store.set(key, value);
                  req.result = key;
                  req.onsuccess?.(event);
                }
              });
              return req;
            },
          }),
        };
      },
      close() {},
    };
  }

  const factory = {
    open(name: string) {
      const req = request<ReturnType<typeof database>>();
      setTimeout(() => {
        if (options.failOpen) {
          req.error = Object.assign(new Error('The operation is insecure'), {
            name: 'SecurityError',
          });
          req.onerror?.(event);
          return;
        }
        let stores = databases.get(name);
        // Noted before the map is created, since afterwards a first open could not be told from a
        // later one.
        const fresh = !stores;
        if (!stores) {
          stores = new Map();
          databases.set(name, stores);
        }
        // The result must be set before onupgradeneeded, whose handler reads it to create the
        // stores. onsuccess comes last, so the stores exist when the caller starts a transaction.
        req.result = database(stores);
        if (fresh) req.onupgradeneeded?.(event);
        req.onsuccess?.(event);
      });
      return req;
    },
  };

  /** Every value held in every store, for assertions on what the browser keeps. */
  const everything = () =>
    [...databases.values()].flatMap((stores) =>
      [...stores.values()].flatMap((s) => [...s.values()]),
    );

  // The fake has just a few members of IDBFactory, so the cast has to go through unknown.
  return { factory: factory as unknown as IDBFactory, everything };
}

/** A localStorage stand-in. */
export function createFakeLocalStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // An absent key gives null as in localStorage; the web store compares with null exactly and
    // would try to parse undefined.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      values.set(key, String(value));
    },
    removeItem: (key: string) => {
      values.delete(key);
    },
  };
}

import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { ScreenBackground } from '../components/ScreenBackground';

/**
 * A screen whose code is fetched the first time the stack shows it: the web build puts every
 * `import()` in a bundle of its own, so the start of the app does not carry it.
 */
export interface LazyScreen<P extends object> {
  /** Starts fetching the screen's code (a second call reuses the first fetch). */
  readonly load: () => Promise<ComponentType<P>>;
  /** The component the stack draws: the screen once fetched, its empty frame until then. */
  readonly getComponent: () => ComponentType<P>;
}

export function isLazyScreen<P extends object>(
  entry: ComponentType<P> | LazyScreen<P>,
): entry is LazyScreen<P> {
  return typeof entry === 'object' && entry !== null && 'getComponent' in entry;
}

export interface OnFirstUseOptions {
  /** Shown while the code is on its way; the empty screen frame by default. */
  fallback?: ReactNode;
}

/** The loaders of every screen made with `onFirstUse`, for `loadEveryScreen`. */
const everyLoad: (() => Promise<unknown>)[] = [];

/** Fetches the code of every screen not fetched yet, one after the other; never fails. */
export async function loadEveryScreen(): Promise<void> {
  for (const load of everyLoad) await load().catch(() => undefined);
}

/**
 * Wraps a loader such as `() => import('../screens/bank/BankScreen').then((m) => m.BankScreen)`.
 * A failed fetch (no network) is forgotten, so the error boundary's "Retry" fetches again.
 */
export function onFirstUse<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  { fallback = <ScreenBackground /> }: OnFirstUseOptions = {},
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  // Once here, the screen is drawn at once: a lazy component suspends at its first drawing even
  // when its code came long before (fetched ahead), and the content then waits for React to
  // reveal it in place of the frame.
  let ready: ComponentType<P> | undefined;
  const load = () => {
    pending ??= loader().then(
      (component) => {
        ready = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        current = lazyOf();
        throw error;
      },
    );
    return pending;
  };
  const lazyOf = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => load().then((component) => ({ default: component })));
  let current = lazyOf();
  everyLoad.push(load);

  function OnFirstUse(props: P) {
    // Chosen once for each screen drawn, so that the code's arrival never builds it anew.
    const [Ready] = useState(() => ready);
    if (Ready !== undefined) return <Ready {...props} />;
    const Screen = current;
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { load, getComponent: () => OnFirstUse };
}

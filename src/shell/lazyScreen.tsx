import {
  lazy,
  Suspense,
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

/**
 * Wraps a loader such as `() => import('../screens/bank/BankScreen').then((m) => m.BankScreen)`.
 * A failed fetch (no network) is forgotten, so the error boundary's "Retry" fetches again.
 */
export function onFirstUse<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  { fallback = <ScreenBackground /> }: OnFirstUseOptions = {},
): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () => {
    pending ??= loader().catch((error: unknown) => {
      pending = undefined;
      current = lazyOf();
      throw error;
    });
    return pending;
  };
  const lazyOf = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => load().then((component) => ({ default: component })));
  let current = lazyOf();

  function OnFirstUse(props: P) {
    const Screen = current;
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { load, getComponent: () => OnFirstUse };
}

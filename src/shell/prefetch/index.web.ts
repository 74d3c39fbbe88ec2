import type { PrefetchAfterPaint, PrefetchWhenIdle, ReadyAfterPaint } from './types';

/** How long after the page has loaded the browser waits before fetching ahead. */
export const PREFETCH_DELAY_MS = 1500;

/**
 * The browser: once the page has loaded, and the first screen is up, the code is fetched while
 * the user reads or types, so the next screen opens without a wait. A failure is left to the
 * moment the code is needed, which fetches again.
 */
export const prefetchWhenIdle: PrefetchWhenIdle = (load) => {
  if (typeof window === 'undefined') return;
  const fetchAhead = () => void load().catch(() => undefined);
  const later = () => {
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(fetchAhead, { timeout: PREFETCH_DELAY_MS });
      } else {
        fetchAhead();
      }
    }, PREFETCH_DELAY_MS);
  };
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};

/**
 * The browser: the code is asked for once the screen on show has been painted (the frame after
 * the one that drew it), so that it arrives while the user reads or types and the page's first
 * paint is not held up. Cancelled when the screen goes before that.
 */
export const prefetchAfterPaint: PrefetchAfterPaint = (load) => {
  if (typeof window === 'undefined') return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = window.requestAnimationFrame(() => {
    timer = setTimeout(() => void load().catch(() => undefined), 0);
  });
  return () => {
    window.cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

/** How long the page stays idle after its load before readied code runs without a touch. */
export const RUN_WHEN_IDLE_MS = 5000;

/** What counts as the player starting to use the page. */
const FIRST_INPUT = ['pointerdown', 'keydown', 'focusin'] as const;

/** Has the browser fetch a file into its cache, at low priority, without running it. */
function fetchFile(address: string): void {
  const known = document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]');
  if ([...known].some((link) => link.getAttribute('href') === address)) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = address;
  document.head.appendChild(link);
}

/**
 * The browser: the file named by the page's `<meta name={file}>` (written by
 * scripts/webBuild.mjs) is fetched in the frame after the screen on show is painted; the code
 * then comes from the browser's cache when it runs. Running a large bundle is one long task,
 * which the player would feel if it fell on a tap while the page loads; a player who touches
 * the page at once pays it then, while the keyboard opens. Without the note (a development
 * server) the code is fetched and run after paint.
 */
export const readyAfterPaint: ReadyAfterPaint = (load, file) => {
  if (typeof window === 'undefined') return () => undefined;
  const address = document.querySelector<HTMLMetaElement>(`meta[name="${file}"]`)?.content;
  if (!address) return prefetchAfterPaint(load);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const later = () => {
    timer = setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(run, { timeout: 1000 });
      } else {
        run();
      }
    }, RUN_WHEN_IDLE_MS);
  };
  const stop = () => {
    for (const type of FIRST_INPUT) window.removeEventListener(type, run, true);
    window.removeEventListener('load', later);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
  function run() {
    stop();
    void load().catch(() => undefined);
  }

  const cancelFetch = prefetchAfterPaint(async () => fetchFile(address));
  for (const type of FIRST_INPUT) {
    window.addEventListener(type, run, { capture: true, passive: true });
  }
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
  return () => {
    cancelFetch();
    stop();
  };
};

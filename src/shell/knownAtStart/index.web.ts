import type { Metrics } from 'react-native-safe-area-context';

import { StorageKeys } from '../../net/Storage';
import { languageOf } from '../../state/dictionaries/language';
import { dictionaries } from '../../state/dictionaries/load';
import { LanguageStore } from '../../state/LanguageStore';
import type { KnownAtStart } from './types';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The safe-area insets and the window's frame, read as the safe-area provider reads them once
 * it is drawn (the padding of a hidden element set to the page's safe-area insets, and the
 * page's size), but before the first drawing, so that the provider draws its content at once
 * rather than in a second drawing. Its own reading afterwards finds the same values.
 */
function measuredMetrics(): Metrics | null {
  try {
    const probe = document.createElement('div');
    const env = globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)')
      ? 'constant'
      : 'env';
    Object.assign(probe.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '0',
      height: '0',
      overflow: 'hidden',
      visibility: 'hidden',
    });
    for (const side of SIDES)
      probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    const insets = {
      top: inset('top'),
      bottom: inset('bottom'),
      left: inset('left'),
      right: inset('right'),
    };
    document.body.removeChild(probe);
    const page = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
  } catch {
    // the provider measures once drawn
    return null;
  }
}

/**
 * The browser: the stored language is in the page's own storage (AsyncStorage keeps each
 * value there under its key), readable at once, and the app is drawn only once a dictionary
 * is here (normally the stored language's, see ../appStart).
 */
export const knownAtStart = {
  storedLanguageInUse: () => {
    try {
      const stored = globalThis.localStorage.getItem(StorageKeys.language);
      return dictionaries.held(languageOf(stored)) === LanguageStore.get().current;
    } catch {
      // storage blocked: the start-up sequence tells
      return false;
    }
  },
  safeAreaMetrics: measuredMetrics,
} satisfies KnownAtStart;

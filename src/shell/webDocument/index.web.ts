import { useEffect } from 'react';

import type { UsePageLanguage, UsePageTitle } from './types';

const FOCUS_STYLE_ID = 'brimvale-focus-ring';

/**
 * The focus ring of every control: a dark line with a white one inside it, both drawn within
 * the control's own box (no clipping box can cut them). One of the two reads at least 3 : 1
 * against anything the app draws: white on the dark artwork and the green bar, black on white
 * cards, gold and green buttons. Only keyboard focus shows it, not a tap.
 */
const FOCUS_CSS = `
:focus { outline: none; }
:focus-visible {
  outline: 2px solid #000000 !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #ffffff !important;
}
`;

function installFocusRing(): void {
  if (document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}

function useWebPageLanguage(lang: 'en' | 'fr'): void {
  useEffect(installFocusRing, []);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
}

export const usePageLanguage = useWebPageLanguage satisfies UsePageLanguage;

function useWebPageTitle(title: string): void {
  useEffect(() => {
    document.title = title;
  }, [title]);
}

export const usePageTitle = useWebPageTitle satisfies UsePageTitle;

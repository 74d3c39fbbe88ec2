import { useLanguageStore } from '../state/LanguageStore';
import type { Dictionary } from '../state/dictionaries';

/**
 * Accessible names of the icon-only actions (a screen reader reads them; on the web they
 * become the elements' accessible names). They are not texts shown on screen, so they live
 * here rather than in the dictionaries, keyed by the dictionary's language name.
 */
export interface A11yLabels {
  menu: string;
  messages: string;
  back: string;
  close: string;
  /** The dimmed layer beside the open side menu, which closes it. */
  closeMenu: string;
  /** The dimmed layer around a dialog, which cancels it. */
  closeDialog: string;
  information: string;
  addPoint: string;
  previousPage: string;
  nextPage: string;
  teamWall: string;
  newMessage: string;
  previousDay: string;
  nextDay: string;
  /** A link in server HTML that shows only a picture without a description. */
  link: string;
}

export const A11Y_LABELS: Record<Dictionary['NAME'], A11yLabels> = {
  English: {
    menu: 'Menu',
    messages: 'Messages',
    back: 'Back',
    close: 'Close',
    closeMenu: 'Close the menu',
    closeDialog: 'Close the dialog',
    information: 'Information',
    addPoint: 'Add a point',
    previousPage: 'Previous page',
    nextPage: 'Next page',
    teamWall: 'Team wall',
    newMessage: 'New message',
    previousDay: 'Previous day',
    nextDay: 'Next day',
    link: 'Link',
  },
  French: {
    menu: 'Menu',
    messages: 'Messages',
    back: 'Retour',
    close: 'Fermer',
    closeMenu: 'Fermer le menu',
    closeDialog: 'Fermer la boîte de dialogue',
    information: 'Information',
    addPoint: 'Ajouter un point',
    previousPage: 'Page précédente',
    nextPage: 'Page suivante',
    teamWall: "Mur de l'équipe",
    newMessage: 'Nouveau message',
    previousDay: 'Jour précédent',
    nextDay: 'Jour suivant',
    link: 'Lien',
  },
};

/** The labels of a dictionary's language; French for anything that is not English. */
export function a11yLabelsFor(name: string | undefined): A11yLabels {
  return name === 'English' ? A11Y_LABELS.English : A11Y_LABELS.French;
}

/** The labels in the language in use; redraws the caller when the language changes. */
export function useA11yLabels(): A11yLabels {
  const name = useLanguageStore((s) => s.current.NAME);
  return a11yLabelsFor(name);
}

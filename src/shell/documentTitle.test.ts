/*
 * Checks the two pure functions behind the browser tab's title and the page's language, using the
 * real dictionaries so that a changed translation shows up here.
 */
import { en, fr } from '../state/dictionaries';
import { documentLanguageFor, documentTitleFor } from './documentTitle';

describe('documentTitleFor', () => {
  // The last rows cover the fallback to the bare app name. 'toString' exists on every plain object
  // by inheritance, so a lookup that did not insist on own properties would take it for a route.
  it.each([
    ['Messages', en, 'Messages · Brimvale'],
    ['Home', en, 'Dashboard · Brimvale'],
    ['Home', fr, 'Tableau de bord · Brimvale'],
    ['Settings', fr, 'Paramètres · Brimvale'],
    ['About', fr, 'A propos · Brimvale'],
    ['TeamRecruitments', en, 'Recruitment · Brimvale'],
    ['Premium', en, 'Premium · Brimvale'],
    ['Match', fr, 'Match · Brimvale'],
    [undefined, en, 'Brimvale'],
    ['toString', en, 'Brimvale'],
    ['Nowhere', fr, 'Brimvale'],
  ] as const)('%s in %s reads %p', (route, dictionary, title) => {
    expect(documentTitleFor(route, dictionary)).toBe(title);
  });
});

describe('documentLanguageFor', () => {
  it.each([
    [en, 'en'],
    [fr, 'fr'],
  ] as const)('%#: %s', (dictionary, lang) => {
    expect(documentLanguageFor(dictionary)).toBe(lang);
  });
});

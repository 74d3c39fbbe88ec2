import type { HtmlParserAccess, ParseDocument } from './types';

let parser: ParseDocument | undefined;
let pending: Promise<ParseDocument> | undefined;

/**
 * The browser: the parser and its entity tables stay out of the code loaded at start (the login
 * screen shows no server markup) and come in their own bundle when a fragment is first shown.
 * A failed fetch is forgotten, so the next call tries again.
 */
export const htmlParser = {
  loaded: () => parser,
  load: () => {
    pending ??= import('htmlparser2').then(
      (module) => (parser = module.parseDocument),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  },
} satisfies HtmlParserAccess;

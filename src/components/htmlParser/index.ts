import { parseDocument } from 'htmlparser2';

import type { HtmlParserAccess } from './types';

/** Phones: the parser is part of the one bundle. */
export const htmlParser = {
  loaded: () => parseDocument,
  load: async () => parseDocument,
} satisfies HtmlParserAccess;

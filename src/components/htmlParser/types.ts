import type { parseDocument } from 'htmlparser2';

export type ParseDocument = typeof parseDocument;

/** The HTML parser, which the browser build fetches only when a fragment is first shown. */
export interface HtmlParserAccess {
  /** The parser if it is already there (always on phones), else undefined. */
  loaded(): ParseDocument | undefined;
  /** The parser, fetched on first call; later calls share the first fetch. */
  load(): Promise<ParseDocument>;
}

import { useEffect, useState } from 'react';

import { htmlParser } from '.';
import type { ParseDocument } from './types';

/** The HTML parser for a component: undefined until it has been fetched, then the parser. */
export function useHtmlParser(): ParseDocument | undefined {
  const [parser, setParser] = useState<ParseDocument | undefined>(htmlParser.loaded);
  useEffect(() => {
    if (parser) return;
    let live = true;
    htmlParser.load().then(
      (loaded) => live && setParser(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [parser]);
  return parser;
}

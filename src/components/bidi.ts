/**
 * Player-written text may hold bidirectional controls: an override (U+202E and friends) that is
 * never closed runs on past the text's own end and reverses how whatever follows it on the line
 * reads (the rest of an author line, a date beside a name). `closeBidiControls` appends the
 * closing marks that the text left out, so its controls end where the text ends. Text without
 * open controls comes back unchanged.
 */

const EMBEDDINGS = new Set(['\u202A', '\u202B', '\u202D', '\u202E']); // LRE RLE LRO RLO
const ISOLATES = new Set(['\u2066', '\u2067', '\u2068']); // LRI RLI FSI
const POP_EMBEDDING = '\u202C'; // PDF
const POP_ISOLATE = '\u2069'; // PDI
/** A paragraph separator ends every control that is open, as a new line does. */
const PARAGRAPH = /[\n\r\u2029\u001C-\u001E\u0085]/;

export function closeBidiControls(text: string): string {
  const open: ('embedding' | 'isolate')[] = [];
  for (const char of text) {
    if (EMBEDDINGS.has(char)) open.push('embedding');
    else if (ISOLATES.has(char)) open.push('isolate');
    else if (char === POP_EMBEDDING) {
      // closes the innermost embedding, unless an isolate is open inside it
      if (open[open.length - 1] === 'embedding') open.pop();
    } else if (char === POP_ISOLATE) {
      // closes the innermost isolate and every embedding opened inside it
      const at = open.lastIndexOf('isolate');
      if (at >= 0) open.length = at;
    } else if (PARAGRAPH.test(char)) open.length = 0;
  }
  if (open.length === 0) return text;
  return (
    text +
    open
      .reverse()
      .map((kind) => (kind === 'isolate' ? POP_ISOLATE : POP_EMBEDDING))
      .join('')
  );
}

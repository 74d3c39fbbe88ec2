/**
 * Turns a server HTML fragment into a flat list of pieces that `HTMLRenderer` draws with
 * native components. Nothing here ever hands markup to a browser: only text, image addresses
 * and link addresses come out, so scripts, event attributes and styles in a fragment are
 * simply not there any more.
 */
import { isTag, isText, type ChildNode, type Element } from 'domhandler';

import { htmlParser } from './htmlParser';

/** A stretch of text, part of a link when `href` is set. */
export interface HtmlRun {
  text: string;
  href?: string;
}

export type HtmlItem =
  | { kind: 'text'; runs: HtmlRun[] }
  | { kind: 'image'; uri: string; href?: string; alt?: string }
  /** Ends the line; `blank` when it closes an empty line (two line breaks in a row). */
  | { kind: 'break'; blank: boolean };

/** Elements whose content is never shown. */
const SKIPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'textarea',
  'select',
  'input',
  'link',
  'meta',
  'base',
]);

/** Elements that stand on lines of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'nav',
  'aside',
  'main',
  'figure',
  'figcaption',
  'form',
  'fieldset',
  'address',
  'center',
  'pre',
]);

/** Cells of a table row: kept on one line, a space apart. */
const CELLS = new Set(['td', 'th']);

const HTML_SPACE = /[ \t\n\r\f]+/g;

/** Schemes a pressed link must never reach the app with. */
const UNSAFE_LINK = /^(javascript|vbscript|data|file):/;

/**
 * The address a link may hand to the app, or null for none: an empty address, and the
 * script-running kinds ("javascript:" and the like, however they are spelt or spaced out),
 * are not links.
 */
export function safeLinkTarget(href: string | undefined): string | null {
  if (href === undefined) return null;
  const trimmed = href.trim();
  if (trimmed === '') return null;
  // Browsers ignore blanks and control characters inside a scheme; so must the check.
  const probe = trimmed.replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase();
  return UNSAFE_LINK.test(probe) ? null : trimmed;
}

const HTTP_URL = /^(https?:\/\/[^/?#]+)([^?#]*)(.*)$/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Resolves "." and ".." in an absolute path. Returns null when the path climbs above the
 * root or hides a separator inside a segment (an encoded "/" or "\").
 */
function normalizePath(path: string): string | null {
  const out: string[] = [];
  const segments = path.split('/').slice(1);
  for (let i = 0; i < segments.length; i++) {
    const raw = segments[i];
    const decoded = decodeSegment(raw);
    if (decoded.includes('/') || decoded.includes('\\')) return null;
    const last = i === segments.length - 1;
    if (decoded === '.') {
      if (last) out.push('');
      continue;
    }
    if (decoded === '..') {
      if (out.length === 0) return null;
      out.pop();
      if (last) out.push('');
      continue;
    }
    out.push(raw);
  }
  return '/' + out.join('/');
}

/**
 * The address an `img` of the fragment is loaded from, or null to leave the image out.
 * A relative `src` is appended to `baseUrl`; it must stay below the base address ("../"
 * that climbs out of it is refused). An absolute `src` is kept only when it points below the
 * base address as well: pictures from other hosts, and "data:" or any other scheme, are not
 * loaded. Without a base address there is nothing to resolve against and no image is loaded.
 */
export function resolveImageSource(
  src: string | undefined,
  baseUrl: string | undefined,
): string | null {
  if (!src || !baseUrl) return null;
  const base = HTTP_URL.exec(baseUrl.trim());
  if (!base) return null;
  const baseOrigin = base[1];
  const basePath = base[2] || '/';
  const baseDir = basePath.slice(0, basePath.lastIndexOf('/') + 1) || '/';

  // Browsers treat "\" as "/" and drop tabs and line breaks in addresses; do the same first.
  const cleaned = src
    .trim()
    .replace(/[\t\n\r]/g, '')
    .replace(/\\/g, '/');
  if (cleaned === '') return null;

  let origin: string;
  let path: string;
  let suffix: string;
  if (cleaned.startsWith('//') || ANY_SCHEME.test(cleaned)) {
    const absolute = cleaned.startsWith('//')
      ? `${baseOrigin.slice(0, baseOrigin.indexOf(':'))}:${cleaned}`
      : cleaned;
    const parts = HTTP_URL.exec(absolute);
    if (!parts) return null;
    if (parts[1].toLowerCase() !== baseOrigin.toLowerCase()) return null;
    origin = baseOrigin;
    path = parts[2] || '/';
    suffix = parts[3];
  } else {
    const queryAt = cleaned.search(/[?#]/);
    const relative = queryAt < 0 ? cleaned : cleaned.slice(0, queryAt);
    suffix = queryAt < 0 ? '' : cleaned.slice(queryAt);
    origin = baseOrigin;
    path = relative.startsWith('/') ? relative : baseDir + relative;
  }
  const normalized = normalizePath(path);
  if (normalized === null || !normalized.startsWith(baseDir)) return null;
  if (normalized === baseDir && suffix === '') return null;
  return origin + normalized + suffix;
}

class Builder {
  readonly items: HtmlItem[] = [];
  private runs: HtmlRun[] = [];

  constructor(private readonly baseUrl: string | undefined) {}

  private atLineStart(): boolean {
    if (this.runs.length > 0) return false;
    const last = this.items[this.items.length - 1];
    return last === undefined || last.kind === 'break';
  }

  text(raw: string, href: string | undefined): void {
    let text = raw.replace(HTML_SPACE, ' ');
    const previous = this.runs[this.runs.length - 1];
    if (text.startsWith(' ') && (this.atLineStart() || previous?.text.endsWith(' '))) {
      text = text.slice(1);
    }
    if (text === '') return;
    if (previous && previous.href === href) previous.text += text;
    else this.runs.push(href === undefined ? { text } : { text, href });
  }

  /** Closes the text in hand; at the end of a line its last space goes too. */
  private flushText(endOfLine = true): void {
    const last = this.runs[this.runs.length - 1];
    if (last && endOfLine) last.text = last.text.replace(/ $/, '');
    const runs = this.runs.filter((run) => run.text !== '');
    this.runs = [];
    if (runs.length > 0) this.items.push({ kind: 'text', runs });
  }

  image(element: Element, href: string | undefined): void {
    const uri = resolveImageSource(element.attribs.src, this.baseUrl);
    if (uri === null) return;
    this.flushText(false);
    const alt = element.attribs.alt?.trim();
    this.items.push({ kind: 'image', uri, ...(href ? { href } : {}), ...(alt ? { alt } : {}) });
  }

  lineBreak(): void {
    this.flushText();
    const last = this.items[this.items.length - 1];
    this.items.push({ kind: 'break', blank: last === undefined || last.kind === 'break' });
  }

  /** Starts a new line unless the content is already at the start of one. */
  blockEdge(): void {
    this.flushText();
    const last = this.items[this.items.length - 1];
    if (last !== undefined && last.kind !== 'break')
      this.items.push({ kind: 'break', blank: false });
  }

  finish(): HtmlItem[] {
    this.flushText();
    while (this.items.length > 0 && this.items[this.items.length - 1].kind === 'break') {
      this.items.pop();
    }
    return this.items;
  }
}

function walk(nodes: readonly ChildNode[], out: Builder, href: string | undefined): void {
  for (const node of nodes) {
    if (isText(node)) {
      out.text(node.data, href);
      continue;
    }
    if (!isTag(node)) continue; // comments, doctypes, processing instructions
    const name = node.name.toLowerCase();
    if (SKIPPED.has(name)) continue;
    if (name === 'br') {
      out.lineBreak();
      continue;
    }
    if (name === 'hr') {
      out.blockEdge();
      continue;
    }
    if (name === 'img') {
      out.image(node, href);
      continue;
    }
    if (name === 'a') {
      // A link that must not run keeps its text as plain text.
      walk(node.children, out, safeLinkTarget(node.attribs.href) ?? undefined);
      continue;
    }
    const block = BLOCKS.has(name);
    if (block) out.blockEdge();
    walk(node.children, out, href);
    if (block) out.blockEdge();
    else if (CELLS.has(name)) out.text(' ', href);
  }
}

/**
 * The pieces of a fragment, in reading order. Any input, however broken, gives a list. In the
 * browser the parser must have been fetched first (`htmlParser.load()`, which `HTMLRenderer`
 * waits for); without it the fragment's text comes without its markup.
 */
export function parseHtmlFragment(html: unknown, baseUrl?: string): HtmlItem[] {
  const source =
    typeof html === 'string'
      ? html
      : typeof html === 'number' && Number.isFinite(html)
        ? String(html)
        : '';
  if (source.trim() === '') return [];
  try {
    const parseDocument = htmlParser.loaded();
    if (!parseDocument) throw new Error('the HTML parser is not loaded');
    const document = parseDocument(source, { decodeEntities: true, lowerCaseTags: true });
    const builder = new Builder(baseUrl);
    walk(document.children, builder, undefined);
    return builder.finish();
  } catch {
    // The parser is forgiving; should it still fail, show the fragment's text without markup.
    const text = source
      .replace(/<[^>]*>/g, ' ')
      .replace(HTML_SPACE, ' ')
      .trim();
    return text === '' ? [] : [{ kind: 'text', runs: [{ text }] }];
  }
}

// The login form's address check. It accepts and refuses the same texts as validator's isEmail
// with its default options (which the form used before), without the options and the rest of the
// library in the start bundle: an address of at most 254 characters, with a local part of at
// most 64 bytes (UTF-8) made of dot-separated atoms or quoted, an "@", and a domain of at most
// 254 bytes made of labels of at most 63 characters (letters, digits, hyphens inside, letters
// beyond ASCII except the full-width forms) ending in a top-level domain of two letters or
// more (or an "xn--" name); no IP addresses, no display names, no underscores in the domain.

const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_PART_BYTES = 64;
const MAX_DOMAIN_BYTES = 254;
const MAX_LABEL_LENGTH = 63;

/** One dot-separated piece of an unquoted local part. */
const ATOM = /^[a-z\d!#$%&'*+\-/=?^_`{|}~\u00A1-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]+$/i;
/** What may stand between the quotes of a quoted local part. */
const QUOTED =
  /^([\s\x01-\x08\x0b\x0c\x0e-\x1f\x7f\x21\x23-\x5b\x5d-\x7e\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]|(\\[\x01-\x09\x0b\x0c\x0d-\x7f\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))*$/i;
const TOP_LEVEL_DOMAIN =
  /^([a-z\u00A1-\u00A8\u00AA-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]{2,}|xn[a-z0-9-]{2,})$/i;
const LABEL = /^[a-z\u00a1-\uffff0-9-]+$/i;
const FULL_WIDTH = /[\uff01-\uff5e]/;

/**
 * The text's length in UTF-8 bytes, or null when it holds a lone surrogate (which has no
 * encoding: such a text is no address).
 */
function utf8Length(text: string): number | null {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return null;
      bytes += 4;
      i += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return null;
    else bytes += 3;
  }
  return bytes;
}

function isWithinBytes(text: string, max: number): boolean {
  const bytes = utf8Length(text);
  return bytes !== null && bytes <= max;
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const topLevel = labels[labels.length - 1];
  if (!TOP_LEVEL_DOMAIN.test(topLevel) || /\s/.test(topLevel)) return false;
  return labels.every(
    (label) =>
      label.length <= MAX_LABEL_LENGTH &&
      LABEL.test(label) &&
      !FULL_WIDTH.test(label) &&
      !label.startsWith('-') &&
      !label.endsWith('-'),
  );
}

function isLocalPart(local: string): boolean {
  if (local.startsWith('"') && local.endsWith('"')) return QUOTED.test(local.slice(1, -1));
  return local.split('.').every((atom) => ATOM.test(atom));
}

/** A local part, "@" and a domain ending in a top-level domain, with no spaces. */
export function isWellFormedEmail(text: string): boolean {
  if (text.length > MAX_ADDRESS_LENGTH) return false;
  const at = text.lastIndexOf('@');
  // without an "@" the local part is empty, which no rule below accepts
  const local = at < 0 ? '' : text.slice(0, at);
  const domain = text.slice(at + 1);
  return (
    isWithinBytes(local, MAX_LOCAL_PART_BYTES) &&
    isWithinBytes(domain, MAX_DOMAIN_BYTES) &&
    isDomainName(domain) &&
    isLocalPart(local)
  );
}

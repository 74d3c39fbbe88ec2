/*
 * Checks `isWellFormedEmail` in two ways: against fixed texts with a known verdict, and against
 * validator's `isEmail` on thousands of generated texts. The fixed tables pin the limits and name
 * each rule, while the generated texts look for disagreements that nobody listed.
 */
import * as fc from 'fast-check';
import isEmail from 'validator/lib/isEmail';

import { isWellFormedEmail } from './emailAddress';

describe('the login form’s address check', () => {
  // The two length cases sit exactly on the limit, 64 for the local part and 63 for a label; their
  // partners one character longer are in the table of refusals.
  it.each([
    ['a plain address', 'jo@example.com'],
    ['dots, plus and digits in the local part', 'jo.doe+team9@mail.example.co.uk'],
    ['the other signs an atom may hold', "a!#$%&'*/=?^_`{|}~-b@example.com"],
    ['letters beyond ASCII', 'zoé@fußball.fr'],
    ['a hyphen inside a label', 'jo@my-club.example.org'],
    ['an "xn--" top-level domain', 'jo@example.xn--p1ai'],
    ['a quoted local part with a space and an "@"', '"jo doe@home"@example.com'],
    ['an upper-case domain', 'JO@EXAMPLE.COM'],
    ['a local part of 64 characters', `${'a'.repeat(64)}@example.com`],
    ['a label of 63 characters', `jo@${'b'.repeat(63)}.com`],
    ['a lone quote as the local part', '"@example.com'],
  ])('accepts %s', (_, address) => {
    expect(isWellFormedEmail(address)).toBe(true);
  });

  // The local part is measured in bytes: 33 times 'é' is only 33 characters but 66 bytes in UTF-8,
  // over 64. In the 255-character case, 3 + 248 + 4 characters are made of short, valid labels, so
  // only the total length can refuse it.
  it.each([
    ['the player name alone', 'player'],
    ['an empty text', ''],
    ['a domain alone', 'example.com'],
    ['no top-level domain', 'jo@example'],
    ['a one-letter top-level domain', 'jo@example.c'],
    ['a numeric top-level domain', 'jo@example.123'],
    ['an IP address', 'jo@127.0.0.1'],
    ['an IP address in brackets', 'jo@[127.0.0.1]'],
    ['a space inside', 'jo doe@example.com'],
    ['a space at the end', 'jo@example.com '],
    ['no local part', '@example.com'],
    ['two dots in a row', 'jo..doe@example.com'],
    ['a leading dot', '.jo@example.com'],
    ['a trailing dot in the domain', 'jo@example.com.'],
    ['an underscore in the domain', 'jo@my_club.com'],
    ['a label starting with a hyphen', 'jo@-club.com'],
    ['a label ending with a hyphen', 'jo@club-.com'],
    ['two "@" unquoted', 'jo@doe@example.com'],
    ['a display name', 'Jo <jo@example.com>'],
    ['full-width letters in the domain', 'jo@ｅｘａｍｐｌｅ.com'],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`],
    ['a local part of 33 two-byte letters', `${'é'.repeat(33)}@example.com`],
    ['a label of 64 characters', `jo@${'b'.repeat(64)}.com`],
    ['an address of 255 characters', `jo@${'b.'.repeat(124)}comm`],
    ['a lone surrogate in the local part', 'jo\uD800@example.com'],
    ['a lone surrogate in the domain', 'jo@exa\uDC00mple.com'],
  ])('refuses %s', (_, address) => {
    expect(isWellFormedEmail(address)).toBe(false);
  });

  // The form used validator's isEmail (default options) before: the same texts pass and fail.
  // (validator throws on a lone surrogate, which the check refuses; the texts here have none.)
  it('agrees with the library check it replaces on texts built of address pieces', () => {
    // The emoji is a single piece, so joining never splits its surrogate pair.
    const piece = fc.constantFrom(
      'a',
      'Z',
      '0',
      '.',
      '@',
      '-',
      '_',
      '+',
      '"',
      '\\',
      ' ',
      '\t',
      '!',
      '#',
      '~',
      '(',
      '[',
      ']',
      'é',
      'ß',
      'ｅ',
      '\u00A0',
      '\u2000',
      '\uFEFF',
      '😀',
      'xn',
      'com',
      'fr',
      '..',
      '@@',
    );
    const text = fc.array(piece, { maxLength: 24 }).map((pieces) => pieces.join(''));
    const address = fc
      .tuple(text, fc.constantFrom('@', '@a.', '@xn--', '@example.', ''), text)
      .map(([local, at, domain]) => `${local}${at}${domain}`);
    // Only agreement is tested, whichever verdict both give. On a mismatch fast-check shrinks the
    // text to a smaller failing one.
    fc.assert(
      fc.property(address, (candidate) => isWellFormedEmail(candidate) === isEmail(candidate)),
      { numRuns: 3000 },
    );
  });
});

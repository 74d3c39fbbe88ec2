/*
 * Pins the encoder to exact output: percentEncode against a table of short texts and against
 * encodeURIComponent, then encodeForm on whole records, where the order, the separators and the
 * text of numbers and null count.
 */
import { encodeForm, percentEncode } from './form';

describe('percentEncode', () => {
  it.each([
    ['Jo Doe', 'Jo%20Doe'],
    ['a&b', 'a%26b'],
    ['é', '%C3%A9'],
    ["'()*!~", "'()*!~"],
    ['-_.', '-_.'],
    ['AZaz09', 'AZaz09'],
    ['a+b', 'a%2Bb'],
    ['a=b', 'a%3Db'],
    ['100%', '100%25'],
    ['/?#[]@', '%2F%3F%23%5B%5D%40'],
    ['\n', '%0A'],
    ['€', '%E2%82%AC'],
    ['⚽', '%E2%9A%BD'],
    ['😀', '%F0%9F%98%80'],
    ['\uD83D', '%EF%BF%BD'],
    ['a\uDE00b', 'a%EF%BF%BDb'],
    ['', ''],
  ])('%j → %s', (text, expected) => {
    expect(percentEncode(text)).toBe(expected);
  });

  // encodeURIComponent throws a URIError on a lone surrogate, while percentEncode writes
  // %EF%BF%BD, so the samples here must stay well formed; broken text belongs in the table above.
  it('agrees with encodeURIComponent on well-formed text', () => {
    const samples = [
      'Zoé Müller',
      "l'équipe (A) *1* ~!",
      'tab\there',
      '日本語',
      'a b+c&d=e',
      '𝄞 clef',
    ];
    for (const sample of samples) expect(percentEncode(sample)).toBe(encodeURIComponent(sample));
  });
});

describe('encodeForm', () => {
  it('joins the fields in order, sending numbers in decimal and null as "null"', () => {
    expect(encodeForm({ to: 'Jo Doe', subject: 'a&b', n: 12, none: null, neg: -1.5 })).toBe(
      'to=Jo%20Doe&subject=a%26b&n=12&none=null&neg=-1.5',
    );
  });

  it('encodes field names too, and gives an empty body for no fields', () => {
    expect(encodeForm({ 'a b': 'c' })).toBe('a%20b=c');
    expect(encodeForm({})).toBe('');
  });
});

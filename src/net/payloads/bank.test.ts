/*
 * Checks how the bank and premium payloads are read: a raw value goes to readBank or readPremium,
 * and the outcome is compared with the expected record or null. The wrong-kind cases replace one
 * path of PREMIUM and expect PREMIUM_READ with that same path gone, so the two constants have to
 * stay the before and after of one payload.
 */
import { readBank, readPremium } from './bank';
import { NO_PAYLOAD, NOT_TEXT, withField, withoutField } from './testCases';

type Path = (string | number)[];

/** A `getBank` payload as the game server sends it. */
const BANK = {
  money: 99394,
  premium: true,
  dateFin: '24/03/2026 09:00',
  operations: [{ date: '10/03/2026 09:07', libelle: 'Bet won', montant: 24, solde: 99394 }],
};

/** A `getPremium` payload as the game server sends it (a premium player). */
const PREMIUM = {
  premium: true,
  dateFin: '24/03/2026 09:00',
  cout: 500,
  pct: 10,
  money: 99500,
  lestickets: [
    { num: 1, coutTicket: 150, nb: '2 tickets', nombre: 2, titre: '2X', sousTitre: 'STRONGER' },
    { num: 2, coutTicket: 120, nb: '1 ticket', nombre: 1, titre: 'NO', sousTitre: 'CARD' },
    { num: 3, coutTicket: 100, nb: '', nombre: 0, titre: 'NO', sousTitre: 'TIREDNESS' },
    { num: 4, coutTicket: 100, nb: '', nombre: 0, titre: 'NO', sousTitre: 'INJURY' },
  ],
};

/**
 * After reading, ticket number 1 has become '1', while money, nombre, titre and sousTitre are gone
 * because the schemas name none of them.
 */
const PREMIUM_READ = {
  premium: true,
  dateFin: '24/03/2026 09:00',
  cout: 500,
  pct: 10,
  lestickets: [
    { coutTicket: 150, nb: '2 tickets', num: '1' },
    { coutTicket: 120, nb: '1 ticket', num: '2' },
    { coutTicket: 100, nb: '', num: '3' },
    { coutTicket: 100, nb: '', num: '4' },
  ],
};

describe('readBank', () => {
  it('tells that a payload arrived, with no field of its own', () => {
    expect(readBank(BANK)).toStrictEqual({});
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readBank(name)).toBeNull();
  });
});

describe('readPremium', () => {
  it('reads the premium status, its price and the four tickets', () => {
    expect(readPremium(PREMIUM)).toStrictEqual(PREMIUM_READ);
  });

  it.each(NO_PAYLOAD)('gives null for a payload that is %s', (_label, name) => {
    expect(readPremium(name)).toBeNull();
  });

  it.each<[string, Path, unknown]>([
    ['the end date', ['dateFin'], { day: 24 }],
    ['the price', ['cout'], '500 Zintars'],
    ['the percentage', ['pct'], null],
    ['the tickets', ['lestickets'], 'none'],
    ['a ticket price', ['lestickets', 0, 'coutTicket'], true],
    ['a ticket count', ['lestickets', 1, 'nb'], ['1 ticket']],
    ...NOT_TEXT.map((c): [string, Path, unknown] => [
      `a ticket number as ${c[0]}`,
      ['lestickets', 2, 'num'],
      c[1],
    ]),
  ])('leaves out %s of the wrong kind', (_label, path, bad) => {
    // One path serves both the raw payload and the expected one, so a new case must use a path
    // that exists in PREMIUM and in PREMIUM_READ.
    expect(readPremium(withField(PREMIUM, path, bad))).toStrictEqual(
      withoutField(PREMIUM_READ, path),
    );
  });

  it('keeps the four tickets in place when one entry is malformed', () => {
    // 'CARD' is not a record, so placedList puts {} at index 1 and its num reads as undefined.
    // Dropping the entry instead would move ticket 3 into the place of ticket 2.
    const read = readPremium(withField(PREMIUM, ['lestickets', 1], 'CARD'));
    expect(read?.lestickets?.map((t) => t.num)).toEqual(['1', undefined, '3', '4']);
  });

  it.each<[string, unknown]>([
    ['the number 0', 0],
    ['the empty text', ''],
    ['a text', '3 tickets'],
  ])('keeps a ticket count of %s as sent', (_label, nb) => {
    // The number 0 must not become '0' here: the flag rule takes the first as unset and the second
    // as set.
    expect(readPremium(withField(PREMIUM, ['lestickets', 0, 'nb'], nb))?.lestickets?.[0].nb).toBe(
      nb,
    );
  });

  it.each([
    ['"0"', '0', true],
    ['1', 1, true],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
  ])('reads premium by the flag rule: %s', (_label, premium, expected) => {
    // Fields absent from the input must be absent from the result as well, which the strict
    // comparison tells apart from keys holding undefined.
    expect(readPremium({ premium })).toStrictEqual({ premium: expected });
  });
});

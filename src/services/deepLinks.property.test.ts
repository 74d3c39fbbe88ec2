/*
 * Feeds generated links to the deep-link readers: one property checks the results for arbitrary
 * values, the other builds an address around a known number and expects it back.
 */
import * as fc from 'fast-check';

import { linkKind, readMatchLink, readPlayerLink, readTeamLink } from './deepLinks';

/**
 * Purely random text would hardly ever begin with a known prefix, so one branch joins a real
 * prefix to a random rest.
 */
const link = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.constant(undefined),
  fc
    .tuple(
      fc.constantFrom(
        'com.tovel.brimvale://match?matchId=',
        'com.tovel.brimvale://joueur?playerId=',
        'com.tovel.brimvale://equipe?teamId=',
      ),
      fc.string(),
    )
    .map(([prefix, rest]) => prefix + rest),
);

describe('deep-link rule, for any link', () => {
  it('never throws; match and player ids are whole numbers or null', () => {
    fc.assert(
      fc.property(link, (value) => {
        for (const read of [readMatchLink, readPlayerLink]) {
          const id = read(value);
          if (id !== null) expect(Number.isInteger(id)).toBe(true);
        }
        const team = readTeamLink(value);
        if (team !== null) expect(team).not.toBe('');
        if (typeof value === 'string')
          expect(['team', 'player', 'match']).toContain(linkKind(value));
      }),
      { numRuns: 500 },
    );
  });

  it('reads back the number written after the prefix', () => {
    // A tail starting with a digit would join the number: 4 followed by "2x" would read as 42, so
    // such tails are filtered out.
    fc.assert(
      fc.property(
        fc.nat(),
        fc.string().filter((s) => !/^\d/.test(s)),
        (id, tail) => {
          expect(readMatchLink(`com.tovel.brimvale://match?matchId=${id}${tail}`)).toBe(id);
          expect(readPlayerLink(`com.tovel.brimvale://joueur?playerId=${id}`)).toBe(id);
        },
      ),
    );
  });
});

/*
 * Pins down how shareEqual merges a new record with the previous one: the result equals the new
 * record, but parts that did not change are the previous objects themselves. Identity checks
 * (toBe) therefore carry the meaning here, and toEqual only confirms the content. The query
 * library's replaceEqualDeep serves as the yardstick for what is shared, and a spy on the array
 * slice method shows when no list was copied that way.
 */
import { replaceEqualDeep } from '@tanstack/react-query';

import { shareEqual } from './shareEqual';

/**
 * Makes a fresh object on each call, so two equal events are the same object only if shareEqual
 * shared them.
 */
const event = (type: string, team: string) => ({ type, team, player: 'Aubin' });

describe('shareEqual', () => {
  it('gives the previous record itself when the new one equals it throughout', () => {
    const previous = {
      etat: 5,
      progressMatch: { time: '12:00', actions: [event('pass', 'team1')] },
    };
    const next = { etat: 5, progressMatch: { time: '12:00', actions: [event('pass', 'team1')] } };
    expect(shareEqual(previous, next)).toBe(previous);
  });

  it('a changed member: a new record whose unchanged parts are the previous ones', () => {
    const previous = {
      etat: 5,
      spy: { cout: '10' },
      progressMatch: { time: '12:00', actions: [event('pass', 'team1'), event('shot', 'team2')] },
    };
    const next = {
      etat: 5,
      spy: { cout: '10' },
      progressMatch: {
        time: '12:30',
        actions: [event('pass', 'team1'), event('shot', 'team2'), event('corner', 'team1')],
      },
    };
    const shared = shareEqual(previous, next) as typeof next;
    expect(shared).toEqual(next);
    expect(shared).not.toBe(previous);
    expect(shared.spy).toBe(previous.spy);
    expect(shared.progressMatch).not.toBe(previous.progressMatch);
    // The list grew from two events to three: the first two are taken from the previous record and
    // the third from the new one.
    expect(shared.progressMatch.actions[0]).toBe(previous.progressMatch.actions[0]);
    expect(shared.progressMatch.actions[1]).toBe(previous.progressMatch.actions[1]);
    expect(shared.progressMatch.actions[2]).toBe(next.progressMatch.actions[2]);
    // The members keep the order of the new record.
    expect(Object.keys(shared)).toEqual(['etat', 'spy', 'progressMatch']);
  });

  it('gives a record already shared with the previous one back as it is, making nothing', () => {
    const previous = {
      etat: 5,
      spy: { cout: '10' },
      progressMatch: { time: '12:00', actions: [event('pass', 'team1')] },
    };
    const next = {
      etat: 5,
      spy: { cout: '10' },
      progressMatch: { time: '12:30', actions: [event('pass', 'team1'), event('foul', 'team2')] },
    };
    // Already holds the previous spy and first action, so the second call below meets a mix of old
    // and new parts.
    const shared = shareEqual(previous, next);
    const fresh = { ...next, progressMatch: { time: '12:30', actions: [event('pass', 'team1')] } };
    // Set only once the records are made, and still calling the real method. It is restored in the
    // finally block, since a failed check would otherwise leave the patched prototype to later
    // tests.
    const slice = jest.spyOn(Array.prototype, 'slice');
    try {
      expect(shareEqual(previous, shared)).toBe(shared);
      // A new part with nothing of the previous record in it is not copied either.
      const apart = shareEqual({ l: [{ x: 1 }], m: 1 }, fresh);
      // The records have no member in common (l and m against etat, spy and progressMatch), so the
      // new one comes back itself.
      expect(apart).toBe(fresh);
      expect(slice).not.toHaveBeenCalled();
    } finally {
      slice.mockRestore();
    }
  });

  // Each pair differs somewhere, so the previous record may never come back whole, even where one
  // of its parts can, such as b in the first two cases.
  it.each([
    ['a member less', { a: 1, b: { c: 2 } }, { b: { c: 2 } }],
    ['a member more', { b: { c: 2 } }, { b: { c: 2 }, d: 3 }],
    ['a member now undefined', { a: 1 }, { a: undefined }],
    ['a shorter list', { l: [{ x: 1 }, { x: 2 }] }, { l: [{ x: 1 }] }],
    ['a longer list', { l: [{ x: 1 }] }, { l: [{ x: 1 }, { x: 2 }] }],
    ['a list for an object', { l: { x: 1 } }, { l: [{ x: 1 }] }],
    ['a number for an object', { l: { x: 1 } }, { l: 1 }],
    ['null for an object', { l: { x: 1 } }, { l: null }],
    ['an object for null', { l: null }, { l: { x: 1 } }],
  ])('%s: equal to the new record, sharing what stayed (as the library does)', (_l, a, b) => {
    const shared = shareEqual(a, b);
    expect(shared).toEqual(b);
    expect(shared).not.toBe(a);
    const library = replaceEqualDeep(a, b);
    // Compares the order of members too, which toEqual ignores; a member that is undefined is left
    // out of both texts.
    expect(JSON.stringify(shared)).toBe(JSON.stringify(library));
    // The same parts are shared: the members, and the items of the lists.
    for (const key of Object.keys(b)) {
      const ours: unknown = Reflect.get(shared as object, key);
      const theirs: unknown = Reflect.get(library as object, key);
      if (Array.isArray(ours) && Array.isArray(theirs)) {
        // Lists are compared item by item, because each of the two calls may have built a list of
        // its own.
        ours.forEach((item, i) => expect(item).toBe(theirs[i]));
      } else {
        expect(ours).toBe(theirs);
      }
    }
  });

  it('takes values that are not plain objects or lists as they come', () => {
    const when = new Date(0);
    const next = { when: new Date(0) };
    // Both dates hold the same instant, yet the new one is kept: a Date is not compared by its
    // content.
    expect((shareEqual({ when }, next) as typeof next).when).toBe(next.when);
    expect(shareEqual(1, 2)).toBe(2);
    expect(shareEqual(undefined, 'record')).toBe('record');
  });

  it('makes no new object or list while the records agree', () => {
    const actions = Array.from({ length: 200 }, (_, i) => event(i % 2 ? 'pass' : 'shot', 'team1'));
    const previous = { progressMatch: { actions } };
    // The round trip through JSON gives 200 equal events that share no object with the previous
    // ones, so only a comparison by content can find the records equal.
    const next = JSON.parse(JSON.stringify(previous)) as typeof previous;
    const slice = jest.spyOn(Array.prototype, 'slice');
    try {
      expect(shareEqual(previous, next)).toBe(previous);
      expect(slice).not.toHaveBeenCalled();
    } finally {
      slice.mockRestore();
    }
  });
});

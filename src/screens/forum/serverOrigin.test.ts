/*
 * Checks how an address is reduced to its origin and how two addresses are compared by it. Text
 * that yields no origin gives null, and such an address does not match the game server.
 */
import { isSameOrigin, originOf } from './serverOrigin';

const BASE = 'https://game.example/';

describe('originOf', () => {
  // Case, default ports and user details drop out, while other ports stay: 443 vanishes from
  // `https`, 8080 remains on `http`.
  it.each([
    ['https://game.example/forum/', 'https://game.example'],
    ['HTTPS://Game.Example:443/x', 'https://game.example'],
    ['http://localhost:8080/forum/?a=1', 'http://localhost:8080'],
    ['http://localhost:80', 'http://localhost'],
    ['https://user:pw@evil.example/forum', 'https://evil.example'],
    ['https://[::1]:3000/', 'https://[::1]:3000'],
    ['javascript:alert(1)', null],
    ['/forum/topic', null],
    ['https:///nohost', null],
    ['', null],
  ])('%s -> %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('isSameOrigin', () => {
  it.each([
    ['https://game.example/forum/viewtopic.php?t=1', true],
    ['https://game.example:443/forum/', true],
    ['http://game.example/forum/', false],
    ['https://game.example.evil.example/forum/', false],
    ['https://game.example@evil.example/forum/', false],
    ['https://evil.example/?https://game.example/', false],
    ['https://evil.example\\@game.example/forum/', false],
    ['about:blank', false],
    ['com.tovel.brimvale://match?matchId=3', false],
  ])('%s on the game server: %s', (address, expected) => {
    expect(isSameOrigin(address, BASE)).toBe(expected);
  });
});

/**
 * Schemas of the payloads (`name`) of the game operations' answers, their types and their
 * readers. A field of the wrong kind is left out, a list keeps only its usable entries, and a
 * reader gives null when the answer carries no record. Operations whose answers are judged by
 * `result` alone (the actions) have no payload schema.
 */
export * from './fields';
export * from './activity';
export * from './agenda';
export * from './bank';
export * from './bets';
export * from './league';
export * from './match';
export * from './player';
export * from './rankings';
export * from './team';
export * from './dashboard';
export * from './wall';
export * from './messages';

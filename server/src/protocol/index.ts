// The game protocol, by concern: answer records, form fields, HTML fragments and deep links,
// sessions, and the failures injected on purpose.

export * from './answers';
export * from './fields';
export * from './html';
export * from './sessions';
export * from './faults';

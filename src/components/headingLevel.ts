/**
 * The rank of a header, spread into its props: the web build turns a header into <h1>, <h2> …
 * by it. React Native's types lack `aria-level`, hence an object of its own.
 */
export const LEVEL_ONE = { 'aria-level': 1 };
export const LEVEL_TWO = { 'aria-level': 2 };

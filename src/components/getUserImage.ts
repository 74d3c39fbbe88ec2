/** A player's avatar address on the game server (see the address table in src/net). */
export { getUserImage } from '../net/endpoints';

// The bets screen, fetched in the browser the first time it opens.
export { BetsScreen } from '../../screens/bets/BetsScreen';

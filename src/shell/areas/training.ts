// The training game, fetched in the browser the first time it opens.
export { SoccerScreen } from '../../screens/training/SoccerScreen';

// The match screen, fetched in the browser the first time it opens.
export { MatchScreen } from '../../screens/match/MatchScreen';

// The three rankings screens, fetched in the browser with the first of them.
export { RankingsScreen } from '../../screens/rankings/RankingsScreen';
export { OtherRankingsScreen } from '../../screens/rankings/OtherRankingsScreen';
export { PlayerRankingsScreen } from '../../screens/rankings/PlayerRankingsScreen';

// The team overview and its four sub-screens, fetched in the browser with the first of them.
export { TeamScreen } from '../../screens/team/TeamScreen';
export { TeamMembersScreen } from '../../screens/team/TeamMembersScreen';
export { TeamStatsScreen } from '../../screens/team/TeamStatsScreen';
export { TeamImprovementsScreen } from '../../screens/team/TeamImprovementsScreen';
export { TeamRecruitmentsScreen } from '../../screens/team/TeamRecruitmentsScreen';

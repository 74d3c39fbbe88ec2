// The player profile, fetched in the browser the first time it opens.
export { ProfileScreen } from '../../screens/profile/ProfileScreen';

// The settings and about screens, fetched in the browser with the first of them.
export { SettingsScreen } from '../../screens/settings/SettingsScreen';
export { AboutScreen } from '../../screens/settings/AboutScreen';

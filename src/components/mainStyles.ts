import { StyleSheet } from 'react-native';

import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';

/** Text styles shared by every screen. */
export const mainStyles = StyleSheet.create({
  /** The big title under each top bar, over the background. */
  heading: { fontSize: 35, color: COLOR_SCHEME_LIGHT.sec },
  /** Card titles, dialog titles, message subjects. */
  subheading: { fontSize: 23 },
  /** Ordinary text; also the base size of HTML inside cards. */
  paragraph: { fontSize: 15 },
  container: { width: '100%', height: '100%', backgroundColor: COLOR_SCHEME_LIGHT.bg },
});

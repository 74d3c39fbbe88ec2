import { StyleSheet } from 'react-native';

/** Text styles shared by every screen. */
export const mainStyles = StyleSheet.create({
  /** The big title under each top bar, over the background. */
  heading: { fontSize: 35, color: 'white' },
  /** Card titles, dialog titles, message subjects. */
  subheading: { fontSize: 23 },
  /** Ordinary text; also the base size of HTML inside cards. */
  paragraph: { fontSize: 15 },
  container: { width: '100%', height: '100%', backgroundColor: 'white' },
});

import { StyleSheet } from 'react-native';

/** The login screen's style sheet. */
export const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  /** Holds the login form. */
  wrapper: { width: '100%', height: 300, paddingHorizontal: 15, marginTop: 50 },
  logo: { width: 200, height: 200, marginTop: 100 },
  /** Each text field. */
  input: { height: 50, marginBottom: 15 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
});

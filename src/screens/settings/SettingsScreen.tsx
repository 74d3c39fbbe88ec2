/*
 * Draws two cards: the choice of language, and the log-out under the player's name. The stores
 * provide the texts, the colours and the name, while `useSettings` does the work behind both
 * controls. A chosen language comes back through the language store, so the marked radio button
 * follows the dictionary in use and the screen keeps no copy of it.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { RadioGroup } from '../../components/RadioGroup';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Seperator } from '../../components/Seperator';
import { usePlayerName } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { spacing } from '../../state/tokens';
import { useSettings, type LanguageCode } from './useSettings';

/** The languages offered, with the dictionary `NAME` that marks each as the one in use. */
const LANGUAGES: readonly { value: LanguageCode; label: string; name: string; testID: string }[] = [
  { value: 'en', label: 'English', name: 'English', testID: 'language-radio-en' },
  { value: 'fr', label: 'French', name: 'French', testID: 'language-radio-fr' },
];

/** The language choice and the log-out. */
export function SettingsScreen() {
  const texts = useLanguageStore((s) => s.current.SETTINGS);
  // Compared with `name` in `LANGUAGES` to find the marked row. A dictionary whose `NAME` is not
  // listed there would leave no row marked.
  const languageName = useLanguageStore((s) => s.current.NAME);
  const playerName = usePlayerName();
  const colors = useThemeStore((s) => s.colors);
  const { chooseLanguage, logOut } = useSettings();

  // The card title "Language", the row labels and "Log Out" are fixed English texts; the screen
  // title is the one taken from the dictionary.
  return (
    <ScreenScaffold title={texts.title}>
      <Card
        title="Language"
        customItem={
          <RadioGroup
            label="Language"
            options={LANGUAGES}
            selected={LANGUAGES.find((l) => l.name === languageName)?.value}
            onSelect={(code) => void chooseLanguage(code)}
            color={colors.accentAlt}
            uncheckedColor={colors.icon}
          />
        }
      />
      <Seperator />
      <Card
        title={playerName ?? ''}
        customItem={
          <View style={styles.button}>
            <GradientButton title="Log Out" onPress={() => logOut.run()} loading={logOut.busy} />
          </View>
        }
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', padding: spacing.sm },
});

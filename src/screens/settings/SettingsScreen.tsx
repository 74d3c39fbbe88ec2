import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { GradientButton } from '../../components/GradientButton';
import { mainStyles } from '../../components/mainStyles';
import { RadioGroup } from '../../components/RadioGroup';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import { loginPlayerName } from '../../net/guards';
import { useGlobalStore } from '../../state/GlobalStore';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';
import { chooseLanguage, logOut, type LanguageCode } from './settingsActions';

/** The languages offered, with the dictionary `NAME` that marks each as the one in use. */
const LANGUAGES: readonly { value: LanguageCode; label: string; name: string; testID: string }[] = [
  { value: 'en', label: 'English', name: 'English', testID: 'language-radio-en' },
  { value: 'fr', label: 'French', name: 'French', testID: 'language-radio-fr' },
];

const UNCHECKED_COLOR = 'grey';

/** The language choice and the log-out. */
export function SettingsScreen() {
  const texts = useLanguageStore((s) => s.current.SETTINGS);
  const languageName = useLanguageStore((s) => s.current.NAME);
  const user = useGlobalStore((s) => s.user);
  const accentAlt = useThemeStore((s) => s.colors.accentAlt);
  const [loggingOut, setLoggingOut] = useState(false);
  const loggingOutRef = useRef(false);

  const onLogOut = useCallback(() => {
    // A second tap while the first log-out runs must not start another one.
    if (loggingOutRef.current) return;
    loggingOutRef.current = true;
    setLoggingOut(true);
    void logOut();
  }, []);

  return (
    <ScreenBackground>
      <ScreenHeader icon="menu" title={texts.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[mainStyles.heading, styles.heading]} accessibilityRole="header">
          {texts.title}
        </Text>
        <Card
          title="Language"
          customItem={
            <RadioGroup
              label="Language"
              options={LANGUAGES}
              selected={LANGUAGES.find((l) => l.name === languageName)?.value}
              onSelect={(code) => void chooseLanguage(code)}
              color={accentAlt}
              uncheckedColor={UNCHECKED_COLOR}
            />
          }
        />
        <View style={styles.gap} />
        <Card
          title={loginPlayerName(user) ?? ''}
          customItem={
            <View style={styles.button}>
              <GradientButton title="Log Out" onPress={onLogOut} loading={loggingOut} />
            </View>
          }
        />
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { paddingHorizontal: 15, paddingBottom: 25 },
  // The same room under the title as the screens whose title row holds an action.
  heading: { marginTop: 5, marginBottom: 10 },
  gap: { height: 25 },
  button: { width: '100%', padding: 10 },
});

export default SettingsScreen;

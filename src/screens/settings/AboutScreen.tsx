import { ScrollView, StyleSheet, Text } from 'react-native';

import { Card } from '../../components/Card';
import { mainStyles } from '../../components/mainStyles';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';

/** The app's name and version, the same in every language. */
export const APP_VERSION_TITLE = 'Brimvale 1.4.0';

/** The app's name and version. */
export function AboutScreen() {
  const title = useLanguageStore((s) => s.current.ABOUT.title);
  const accentAlt = useThemeStore((s) => s.colors.accentAlt);
  return (
    <ScreenBackground>
      <ScreenHeader icon="menu" title={title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={[mainStyles.heading, styles.heading]} accessibilityRole="header">
          {title}
        </Text>
        <Card title={APP_VERSION_TITLE} titleColor={accentAlt} center />
      </ScrollView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { paddingHorizontal: 15, paddingBottom: 25 },
  // The same room under the title as the screens whose title row holds an action.
  heading: { marginTop: 5, marginBottom: 10 },
});

export default AboutScreen;

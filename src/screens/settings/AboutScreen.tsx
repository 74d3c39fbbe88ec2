import { Card } from '../../components/Card';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { useLanguageStore } from '../../state/LanguageStore';
import { useThemeStore } from '../../state/ThemeStore';

/** The app's name and version, the same in every language. */
export const APP_VERSION_TITLE = 'Brimvale 1.4.0';

/** The app's name and version. */
export function AboutScreen() {
  const title = useLanguageStore((s) => s.current.ABOUT.title);
  const accentAlt = useThemeStore((s) => s.colors.accentAlt);
  return (
    <ScreenScaffold title={title}>
      <Card title={APP_VERSION_TITLE} titleColor={accentAlt} center />
    </ScreenScaffold>
  );
}

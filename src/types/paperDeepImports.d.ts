// Paper's themes from their own files: importing them from the library's root would bring
// every component of the library into the bundle.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  import type { MD3Theme } from 'react-native-paper';

  export const MD3LightTheme: MD3Theme;
}

declare module 'react-native-paper/lib/module/styles/themes/v3/tokens' {
  import type { TextStyle } from 'react-native';

  interface TypeStyle {
    fontFamily: string;
    fontSize: number;
    lineHeight: number;
    letterSpacing: number;
    fontWeight: TextStyle['fontWeight'];
  }

  /** The colour palette of the kit's themes (tones such as `neutral10`, `neutralVariant90`). */
  export const MD3Colors: Readonly<Record<string, string>>;
  export const typescale: Readonly<Record<'bodyLarge' | 'bodyMedium' | 'labelLarge', TypeStyle>>;
}

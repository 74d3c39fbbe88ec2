import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { webAssetUri } from '../webAssetUri';
import type { StartIconComponent, StartIconName, StartIconProps } from './types';

/** The family the icon set's font is known by (the one `AppIcon` registers). */
const FONT_FAMILY = 'app-icons';

/** The code points of the icons in the icon set. */
export const START_GLYPHS: Record<StartIconName, number> = {
  'alert-circle-outline': 0xf05d6,
  'check-circle-outline': 0xf05e1,
  'wifi-off': 0xf05aa,
};

let fontLoad: Promise<void> | null = null;

/** Loads the icon font once; a failure lets the next icon try again. */
function loadFont(): Promise<void> {
  fontLoad ??= (async () => {
    const font = require('../../assets/fonts/AppIcons.ttf') as unknown;
    const face = new FontFace(FONT_FAMILY, `url("${webAssetUri(font)}")`, { display: 'swap' });
    document.fonts.add(face);
    await face.load();
  })().catch((error: unknown) => {
    fontLoad = null;
    throw error;
  });
  return fontLoad;
}

/** True once a face of the family is loaded: this module's, or the one `AppIcon` registers. */
function fontIsLoaded(): boolean {
  for (const face of document.fonts) {
    if (face.status === 'loaded' && face.family.replace(/["']/g, '') === FONT_FAMILY) return true;
  }
  return false;
}

/**
 * The browser: the few icons the start may show, drawn from the icon font without the icon
 * set's component, its glyph map and the font loader, which come with the stack's code. Like
 * the icon set's component, an icon draws nothing until its font is here.
 */
export const StartIcon = (({ name, color, size, testID }: StartIconProps) => {
  const [ready, setReady] = useState(fontIsLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadFont().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);

  if (!ready) return <Text />;
  return (
    <Text
      testID={testID}
      selectable={false}
      pointerEvents="none"
      aria-hidden
      style={[styles.icon, { color, fontSize: size, lineHeight: size }]}
    >
      {String.fromCodePoint(START_GLYPHS[name])}
    </Text>
  );
}) satisfies StartIconComponent;

const styles = StyleSheet.create({
  icon: {
    backgroundColor: 'transparent',
    fontFamily: FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});

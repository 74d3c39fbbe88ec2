import { StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { webAssetUri } from '../webAssetUri';
import type { ScreenTileComponent, ScreenTileProps } from './types';

const TILE_URL = `url("${webAssetUri(Images.backBody)}")`;

/**
 * The browser: the artwork is the box's CSS background, repeated at its own size. The kit's
 * image would also put a hidden picture the size of the whole screen in the page, which the
 * browser then counts as a huge, blurry image.
 */
export const ScreenTile = (({ style, testID, children }: ScreenTileProps) => (
  <View testID={testID} style={[styles.box, style]}>
    <div aria-hidden style={tileStyle} />
    {children}
  </View>
)) satisfies ScreenTileComponent;

const tileStyle = {
  position: 'absolute',
  inset: 0,
  zIndex: -1,
  backgroundImage: TILE_URL,
  backgroundRepeat: 'repeat',
  pointerEvents: 'none',
} as const;

// a stacking context of its own, so the artwork stays under the content
const styles = StyleSheet.create({ box: { zIndex: 0 } });

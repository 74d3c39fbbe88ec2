import { ImageBackground } from 'react-native';

import { Images } from '../../assets/images';
import type { ScreenTileComponent, ScreenTileProps } from './types';

/** Phones: the platform's image, repeated. */
export const ScreenTile = (({ style, testID, children }: ScreenTileProps) => (
  <ImageBackground source={Images.backBody} testID={testID} resizeMode="repeat" style={style}>
    {children}
  </ImageBackground>
)) satisfies ScreenTileComponent;

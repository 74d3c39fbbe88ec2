import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientComponent, LinearGradientProps } from './types';

/** The phones draw expo's native gradient view. */
export const LinearGradient = ((props: LinearGradientProps) => (
  <ExpoLinearGradient {...props} />
)) satisfies LinearGradientComponent;

import type { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactElement } from 'react';

export type LinearGradientProps = ComponentProps<typeof ExpoLinearGradient>;

/** A view drawn over a linear gradient, with the props of expo's `LinearGradient`. */
export type LinearGradientComponent = (props: LinearGradientProps) => ReactElement;

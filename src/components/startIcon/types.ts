import type { ComponentType } from 'react';

/** The icons that can show before the stack's code is here: the toast's, the offline notice's and the loading error's. */
export type StartIconName = 'alert-circle-outline' | 'check-circle-outline' | 'wifi-off';

export interface StartIconProps {
  name: StartIconName;
  color: string;
  size: number;
  testID?: string;
}

/** An icon of the app's icon set that screen readers skip, as `DecorativeIcon` draws it. */
export type StartIconComponent = ComponentType<StartIconProps>;

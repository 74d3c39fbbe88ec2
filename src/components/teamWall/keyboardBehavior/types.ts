import type { KeyboardAvoidingViewProps } from 'react-native';

/** How the team wall's input bar is kept above the keyboard on this platform. */
export interface WallKeyboardBehavior {
  readonly behavior: KeyboardAvoidingViewProps['behavior'];
}

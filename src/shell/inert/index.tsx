import { View } from 'react-native';

import type { InertViewComponent, InertViewProps } from './types';

// Phones: screen readers skip the content; touches cannot reach it under what covers it.
function NativeInertView({ inert, style, children, testID }: InertViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

export const InertView = NativeInertView satisfies InertViewComponent;

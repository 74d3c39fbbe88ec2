import { View } from 'react-native';

import type { InertViewComponent, InertViewProps } from './types';

// The browser's `inert` takes the content out of the Tab order, out of the accessibility tree
// and out of reach of the pointer. React Native's types lack it; react-native-web hands it on.
function WebInertView({ inert, style, children, testID }: InertViewProps) {
  const attributes = (inert ? { inert: true } : {}) as object;
  return (
    <View style={style} testID={testID} {...attributes}>
      {children}
    </View>
  );
}

export const InertView = WebInertView satisfies InertViewComponent;

// react-native-web's animated lists, from their own files: the browser's start leaves them to
// the stack's bundle (src/shell/animatedLists), which hands them to `Animated`.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { Animated } from 'react-native';

  const AnimatedFlatList: typeof Animated.FlatList;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { Animated } from 'react-native';

  const AnimatedSectionList: typeof Animated.SectionList;
  export default AnimatedSectionList;
}

// The browser's `Animated` (put in place of react-native-web's by metro.config.js).
declare module '*/lazyAnimated.web' {
  import type { Animated } from 'react-native';

  export function provideAnimatedLists(builders: {
    FlatList: () => typeof Animated.FlatList;
    SectionList: () => typeof Animated.SectionList;
  }): void;
}

// The browser's `Animated` (react-native-web's own module, put in its place by metro.config.js),
// with its animated components built on first use: the original builds all six at once, and
// the animated lists bring the whole virtualized list along, which the login form never draws.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const Animated = { ...AnimatedImplementation };

// Each required where it is first read (a plain import would run them all at once); the
// bundler needs the paths written out.
const components = {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};
for (const [name, component] of Object.entries(components)) {
  Object.defineProperty(Animated, name, { enumerable: true, get: component });
}

export default Animated;

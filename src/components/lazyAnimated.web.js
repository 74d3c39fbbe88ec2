// The browser's `Animated` (react-native-web's own module, put in its place by metro.config.js),
// with its animated components built on first use: the original builds all six at once, and
// the animated lists bring the whole virtualized list along, which the login form never draws
// (they come with the stack's bundle).
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

const Animated = { ...AnimatedImplementation };

/**
 * The animated lists, which bring the whole virtualized list: nothing drawn before the stack
 * uses them, so they come with the stack's bundle, which hands them over here
 * (src/shell/animatedLists). Read before that, they are missing.
 */
const later = {};

/**
 * Called by the stack's bundle with what builds the animated `FlatList` and `SectionList`: each
 * is built when first read, so that the stack's bundle does not build the virtualized list
 * before a screen draws a list.
 */
export function provideAnimatedLists(builders) {
  Object.assign(later, builders);
}

function handedOver(name) {
  const build = later[name];
  if (build === undefined) throw new Error(`Animated.${name} comes with the stack's bundle`);
  return build();
}

// Each required where it is first read (a plain import would run them all at once); the
// bundler needs the paths written out.
const components = {
  FlatList: () => handedOver('FlatList'),
  Image: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
      .default,
  SectionList: () => handedOver('SectionList'),
  Text: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
};
for (const [name, component] of Object.entries(components)) {
  Object.defineProperty(Animated, name, { enumerable: true, get: component });
}

export default Animated;

import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import { provideAnimatedLists as handOver } from '../../components/lazyAnimated.web';
import type { ProvideAnimatedLists } from './types';

/**
 * The browser: the animated lists (and the virtualized list under them) are part of the
 * stack's bundle rather than the start's; the stack hands them to `Animated` as it comes,
 * each built when a screen first reads it (the modules run on first use).
 */
export const provideAnimatedLists: ProvideAnimatedLists = () =>
  handOver({ FlatList: () => AnimatedFlatList, SectionList: () => AnimatedSectionList });

/*
 * Renders a route's name both as the title of the header and as large text in the middle of the
 * screen. The route's parameters matter only for the choice of the header's icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ScreenBackground } from '../components/ScreenBackground';
import { ScreenHeader } from '../components/ScreenHeader';
import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';

interface Props {
  route: { name: string; params?: unknown };
}

/**
 * The parameters are of unknown shape, so each step narrows them: `typeof null` is also 'object',
 * and `in` would throw on null. Only a strict true counts, so `{ goBack: 1 }` or no parameters at
 * all give the menu icon.
 */
function opensWithBackAction(params: unknown): boolean {
  return (
    typeof params === 'object' && params !== null && 'goBack' in params && params.goBack === true
  );
}

/** Stands in for a screen that is not built yet: its top bar and its route name. */
export function PlaceholderScreen({ route }: Props) {
  return (
    <ScreenBackground>
      <ScreenHeader
        title={route.name}
        icon={opensWithBackAction(route.params) ? 'chevron-left' : 'menu'}
      />
      <View style={styles.body}>
        <Text style={styles.name} testID="placeholder-route">
          {route.name}
        </Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 35, color: COLOR_SCHEME_LIGHT.sec },
});

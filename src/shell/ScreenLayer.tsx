import { useNavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from './inert';

/**
 * One screen of the stack. A screen with another one pushed on top of it stays drawn under it;
 * it is made inert meanwhile, so that neither the Tab key nor a screen reader can reach it.
 */
export function ScreenLayer({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  const covered = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === routeKey);
    return at >= 0 && at < state.index;
  });
  return (
    <InertView inert={covered} style={styles.fill}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ForumViewComponent } from './types';

/**
 * What the embedded forum may do: run its scripts, post its forms and reach its own origin's
 * cookies. Leaving out "allow-top-navigation" and "allow-popups" keeps its pages from moving
 * the app itself away or opening other windows.
 */
export const FORUM_SANDBOX = 'allow-same-origin allow-forms allow-scripts';

/**
 * Browser: the forum in an embedded frame; the browser sends the game server's cookies with
 * its requests. The loading view covers the frame until its first page has loaded.
 */
export const ForumView = function ForumView({ url, title, renderLoading }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        src: url,
        title,
        sandbox: FORUM_SANDBOX,
        referrerPolicy: 'same-origin',
        onLoad: () => setLoading(false),
        style: frameStyle,
      })}
      {loading ? <View style={styles.loading}>{renderLoading()}</View> : null}
    </View>
  );
} satisfies ForumViewComponent;

const frameStyle = {
  borderWidth: 0,
  borderStyle: 'none',
  width: '100%',
  height: '100%',
  flex: 1,
} as const;

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

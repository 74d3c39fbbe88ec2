import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isSameOrigin } from '../serverOrigin';
import type { ForumViewComponent } from './types';

/**
 * Phones: a web view that shares the app's cookie store, so the game server's session cookie
 * goes with every page, and that always loads from the network. Pages may move around the
 * game server's own site; a page that tries to take the view anywhere else is not followed.
 */
export const ForumView = function ForumView({ url, title, renderLoading }) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      request.isTopFrame === false || isSameOrigin(request.url, url),
    [url],
  );
  return (
    <WebView
      style={styles.view}
      accessibilityLabel={title}
      source={{ uri: url }}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      startInLoadingState
      renderLoading={renderLoading}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
} satisfies ForumViewComponent;

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%', backgroundColor: 'transparent' },
});

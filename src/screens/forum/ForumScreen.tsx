import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Addresses } from '../../net/endpoints';
import { useLanguageStore } from '../../state/LanguageStore';
import { ForumView } from './ForumView';

/** The forum's first page, or null when the build knows no game server. */
function forumAddress(): string | null {
  try {
    return Addresses.FORUM;
  } catch {
    return null;
  }
}

const renderLoading = () => <Loading customStyle={styles.loading} />;

/** The game's web forum, served by the game server; it opens anew each time. */
export function ForumScreen() {
  const title = useLanguageStore((s) => s.current.FORUM.title);
  const url = useMemo(() => forumAddress(), []);
  return (
    <ScreenBackground>
      <ScreenHeader icon="menu" title={title} />
      <View style={styles.body}>
        {url === null ? (
          <Loading error />
        ) : (
          <ForumView url={url} title={title} renderLoading={renderLoading} />
        )}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  loading: { height: '100%' },
});

export default ForumScreen;

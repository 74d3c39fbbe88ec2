import { StyleSheet } from 'react-native';

import { Loading } from '../../components/Loading';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Addresses } from '../../net/endpoints';
import { useLanguageStore } from '../../state/LanguageStore';
import { ForumView } from './ForumView';

const renderLoading = () => <Loading customStyle={styles.loading} />;

/** The game's web forum, served by the game server; it opens anew each time. */
export function ForumScreen() {
  const title = useLanguageStore((s) => s.current.FORUM.title);
  // The start-up stops a build that knows no game server, so the address is there.
  const url = Addresses.FORUM;
  return (
    <ScreenScaffold title={title} heading={null} headingInBar body="fill">
      <ForumView url={url} title={title} renderLoading={renderLoading} />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  loading: { height: '100%' },
});

// The forum, fetched in the browser the first time it opens.
export { ForumScreen } from '../../screens/forum/ForumScreen';

// The diary, fetched in the browser the first time it opens.
export { DiaryScreen } from '../../screens/diary/DiaryScreen';

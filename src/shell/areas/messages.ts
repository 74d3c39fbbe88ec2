// The messages area, fetched in the browser the first time it opens.
export { MessagesScreen } from '../../screens/messages/MessagesScreen';

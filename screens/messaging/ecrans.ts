// The screens of this folder, loaded by the route table only.
export { AppelScreenDiffere } from './appel/AppelScreenDiffere';
export { ConversationScreen } from './conversation/ConversationScreen';
export { MessagesScreen } from './messages/MessagesScreen';
export { NotificationsListeScreen } from './notifications/NotificationsListeScreen';

// The screens of this folder, loaded by the route table only.
export * from './ecransProvisoires';
export { MessagesScreen } from './messages/MessagesScreen';
export { NotificationsListeScreen } from './notifications/NotificationsListeScreen';

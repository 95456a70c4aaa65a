export * from './ecransProvisoires';
export { prechargerLangueApp } from './prechargerLangueApp';
export {
  AppelReduit,
  BulleMessageFlottante,
  BulleNotificationFlottante,
  HoteCadeaux,
} from './surcouchesProvisoires';

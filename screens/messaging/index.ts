// What other folders use of this one; its screens are in ecrans.ts.
export { lireAppelEnCours } from './appelEnCours';
export { prechargerLangueApp } from './prechargerLangueApp';
export {
  AppelReduit,
  BulleMessageFlottante,
  BulleNotificationFlottante,
  HoteCadeaux,
} from './surcouchesProvisoires';
export { BoutonEtatVide } from './BoutonEtatVide';
export {
  apercuSpecial,
  decoderSpecial,
  ICONE_SPECIAL,
  iconeSpecial,
  texteSpecial,
  type MessageSpecial,
} from './messageSpecial';
export { jouerSon, prechargerSons, type NomSon } from './sonsChat';

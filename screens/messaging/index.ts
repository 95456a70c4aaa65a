// What other folders use of this one; its screens are in ecrans.ts.
export { lireAppelEnCours, publierAppelEnCours, useAppelEnCours, type AppelEnCours } from './appelEnCours';
export { prechargerLangueApp } from './traduction/serviceTraduction';
export { OubliTraductionsFinSession } from './traduction/OubliTraductionsFinSession';
export { AppelReduit } from './appel/AppelReduitDiffere';
export { BulleMessageFlottante } from './bulles/BulleMessageFlottante';
export { BulleNotificationFlottante } from './bulles/BulleNotificationFlottante';
export { HoteCadeaux } from './cadeaux/HoteCadeaux';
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
/** The browser test's page of the call engine, loaded apart. */
export const chargerPageEssaiAppel = () =>
  import('./appel/moduleAppel').then((m) => ({ default: m.PageEssaiAppel }));

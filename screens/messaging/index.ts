// What other folders use of this one; its screens are in ecrans.ts.
export { lireAppelEnCours, publierAppelEnCours, useAppelEnCours, type AppelEnCours } from './appelEnCours';
export { prechargerLangueApp } from './traduction/serviceTraduction';
export { OubliTraductionsFinSession } from './traduction/OubliTraductionsFinSession';
export { AppelReduit } from './appel/AppelReduitDiffere';
export { BulleMessageFlottante, BulleNotificationFlottante } from './bulles/BullesDifferees';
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
/** The call engine and its video view, in the calls' chunk: a page drives the engine alone with them. */
export const chargerMoteurAppel = () =>
  import('./appel/moduleAppel').then(({ useSessionAppel, VueVideo }) => ({ useSessionAppel, VueVideo }));
export type MoteurAppel = Awaited<ReturnType<typeof chargerMoteurAppel>>;

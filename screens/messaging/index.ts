// What other folders use of this one (messages, notifications, calls): the ongoing call, the
// translation's start and end, the floating bubbles, the gift host, special messages, the chat
// sounds and the call engine. Its screens are in ecrans.ts. Who may import it: SENS_ECRANS in
// eslint.config.js. What all folders share of the members (genders, the password, code and e-mail
// rules, interest and answer labels, another member's record, the matches client) is in membres/,
// imported by file.
export { lireAppelEnCours, publierAppelEnCours, useAppelEnCours, type AppelEnCours } from './appelEnCours';
export { prechargerLangueApp } from './traduction/serviceTraduction';
export { OubliTraductionsFinSession } from './traduction/OubliTraductionsFinSession';
export { AppelReduitDiffere } from './appel/AppelReduitDiffere';
export { BulleMessageFlottanteDifferee, BulleNotificationFlottanteDifferee } from './bulles/BullesDifferees';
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

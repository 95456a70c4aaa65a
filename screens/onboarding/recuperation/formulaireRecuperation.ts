import type { CleTraduction } from '../../../i18n/traductions';
import type { Espace } from '../../../services/authentificationApi';
import type { VerdictMotDePasse } from '../../../membres/motDePasse';

export const LONGUEUR_CODE_RECUPERATION = 6;
export const ECART_CASES_RECUPERATION = 8;

/** Six boxes across the window less its margins, kept within readable sizes. */
export const largeurCaseRecuperation = (largeurFenetre: number) =>
  Math.min(72, Math.max(36, (largeurFenetre - 88) / LONGUEUR_CODE_RECUPERATION));

/** The account space a route names, when it names a known one; otherwise none is sent. */
export const espaceDe = (valeur: unknown): Espace | undefined =>
  valeur === 'canal' || valeur === 'app' ? valeur : undefined;

export const introCode = (canal: unknown): CleTraduction =>
  canal === 'sms' ? 'codeRecupIntroSms' : 'codeRecupIntroEmail';

const FORME_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Characters, one at sign, characters, a dot and characters; no white space anywhere. */
export const emailNomOublieValide = (texte: string) => FORME_EMAIL.test(texte.trim());

/** The new-password screen's own messages for the sign-up password rule. */
export const ERREUR_NOUVEAU_MOT_DE_PASSE: Readonly<Record<Exclude<VerdictMotDePasse, 'ok'>, CleTraduction>> =
  {
    court: 'erreurMotDePasseCourt',
    melange: 'nouveauMdpErreurMelange',
    repetitif: 'nouveauMdpErreurRepetitif',
  };

/** A text the service sent, or none. */
export const texteOuRien = (valeur: unknown): string | undefined =>
  typeof valeur === 'string' && valeur !== '' ? valeur : undefined;

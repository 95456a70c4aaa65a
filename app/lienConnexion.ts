import { alerter } from '../platform/alerte';
import { stockageSecurise } from '../platform/stockageSecurise';
import { ignorerEchec } from '../services/echecs';
import { codeDansAdresse, sessionDepuisCode } from '../services/liensApp';
import { monProfilApi } from '../services/utilisateursApi';
import { fermerSessionDistante } from '../state/finSession';
import { CLE_SESSION_JETON, lireJetonSession, membreEnSession } from '../state/session';

// Asked outside the language provider, like the offline screen: fixed French texts.
export const TEXTES_CHANGEMENT_COMPTE = {
  titre: 'Ouvrir un autre compte ?',
  message:
    'Ce lien de connexion ouvre un autre compte. Tu seras déconnecté de ton compte actuel sur ce téléphone, puis l’autre compte s’ouvrira.',
  annuler: 'Rester connecté',
  confirmer: 'Changer de compte',
} as const;

/** Asks the member signed in whether a link may sign them out and open another account. */
export function confirmerChangementCompte(): Promise<boolean> {
  return new Promise((resoudre) => {
    const t = TEXTES_CHANGEMENT_COMPTE;
    alerter(t.titre, t.message, [
      { texte: t.annuler, style: 'cancel', onPress: () => resoudre(false) },
      { texte: t.confirmer, style: 'destructive', onPress: () => resoudre(true) },
    ]);
  });
}

/**
 * A sign-in address that reaches the running application: its code is traded for a session
 * token, which is stored for the next start-up run. Any page or message can open such a link, made
 * for its sender's own account: a member signed in is asked first, and a link for the account
 * already open changes nothing. The session replaced is ended as a sign-out ends it. Answers
 * whether a new session token was stored (the start-up must then run again).
 */
export async function accepterLienConnexion(
  adresse: string,
  confirmer: () => Promise<boolean> = confirmerChangementCompte,
): Promise<boolean> {
  const code = codeDansAdresse(adresse);
  if (!code) return false;
  const jeton = await sessionDepuisCode(code);
  if (!jeton) return false;
  const membre = membreEnSession();
  if (membre) {
    const fiche = await monProfilApi(jeton).catch(() => null);
    if (fiche?.id === membre || !(await confirmer())) return false;
  }
  const ancien = await lireJetonSession().catch(() => null);
  if (ancien && ancien !== jeton) await fermerSessionDistante(ancien);
  await stockageSecurise
    .ecrire(CLE_SESSION_JETON, jeton)
    .catch(ignorerEchec('the session holds in memory; only a cold start would ask to sign in again'));
  return true;
}

import { ErreurApi } from '../../services/ErreurApi';
import { corpsJsonOuRien, estObjet, messageDuCorps, texte } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';
import type { SuppressionCompte } from './confidentialite/dialogueSuppression';
import type { ChangementMotDePasse } from './motDePasse/formulaireMotDePasse';

// These calls read their own answers: a refusal, 401 included, is the screen's to show and
// never ends the session.
async function corpsAccepte(reponse: Response, texteParDefaut: string): Promise<unknown> {
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok) throw new ErreurApi(messageDuCorps(corps, texteParDefaut), { statut: reponse.status });
  return corps;
}

/** Puts the address proven by `jetonEmail` on the account; the address now held, when said. */
export async function changerEmailApi(
  jeton: string,
  jetonEmail: string,
  texteParDefaut: string,
): Promise<string | undefined> {
  const corps = await corpsAccepte(
    await requeteApi(chemin`/users/me/email`, { methode: 'PATCH', jeton, corps: { jetonEmail } }),
    texteParDefaut,
  );
  return estObjet(corps) ? texte(corps.email) : undefined;
}

/** Deletes the account; the answer's body of a success is not read. */
export async function supprimerCompteApi(
  jeton: string,
  suppression: SuppressionCompte,
  texteParDefaut: string,
): Promise<void> {
  const reponse = await requeteApi(chemin`/users/me`, { methode: 'DELETE', jeton, corps: suppression });
  if (!reponse.ok) await corpsAccepte(reponse, texteParDefaut);
}

/** Changes or sets the password; the new session token, when the service gives one. */
export async function changerMotDePasseApi(
  jeton: string,
  changement: ChangementMotDePasse,
  texteParDefaut: string,
): Promise<string | undefined> {
  const corps = await corpsAccepte(
    await requeteApi(chemin`/users/me/mot-de-passe`, { methode: 'PATCH', jeton, corps: changement }),
    texteParDefaut,
  );
  const nouveau = estObjet(corps) ? texte(corps.access_token) : undefined;
  return nouveau === '' ? undefined : nouveau;
}

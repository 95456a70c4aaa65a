import { ErreurApi } from '../../services/ErreurApi';
import { estObjet, messageDuCorps, texte, type ObjetJson } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';
import type { SuppressionCompte } from './confidentialite/dialogueSuppression';
import type { ChangementMotDePasse } from './motDePasse/formulaireMotDePasse';

// These calls read their own answers: a refusal, 401 included, is the screen's to show and
// never ends the session. A 2xx counts only when its body is what the write answers: a page sent
// by something in front of the service says nothing of the account.

type Corps = { etat: 'vide' } | { etat: 'json'; valeur: unknown } | { etat: 'illisible' };

async function lireCorps(reponse: Response): Promise<Corps> {
  const brut = await reponse.text();
  if (brut.trim() === '') return { etat: 'vide' };
  try {
    return { etat: 'json', valeur: JSON.parse(brut) as unknown };
  } catch {
    return { etat: 'illisible' };
  }
}

/** The body of a 2xx; a refusal fails with the service's `message`, else `texteParDefaut`. */
async function corpsAccepte(reponse: Response, texteParDefaut: string): Promise<Corps> {
  const corps = await lireCorps(reponse);
  if (!reponse.ok) {
    const message = messageDuCorps(corps.etat === 'json' ? corps.valeur : null, texteParDefaut);
    throw new ErreurApi(message, { statut: reponse.status });
  }
  return corps;
}

/** The object a 2xx must carry; anything else is that write's failure. */
function objetRecu(corps: Corps, reponse: Response, texteParDefaut: string): ObjetJson {
  if (corps.etat === 'json' && estObjet(corps.valeur)) return corps.valeur;
  throw new ErreurApi(texteParDefaut, { statut: reponse.status });
}

/** An optional text field: absent or null is none, a text is kept, anything else is a wrong shape. */
function texteFacultatif(
  objet: ObjetJson,
  champ: string,
  reponse: Response,
  texteParDefaut: string,
): string | undefined {
  const valeur = objet[champ];
  if (valeur === undefined || valeur === null) return undefined;
  const lu = texte(valeur);
  if (lu === undefined) throw new ErreurApi(texteParDefaut, { statut: reponse.status });
  return lu;
}

/** Puts the address proven by `jetonEmail` on the account; the address now held, when said. */
export async function changerEmailApi(
  jeton: string,
  jetonEmail: string,
  texteParDefaut: string,
): Promise<string | undefined> {
  const reponse = await requeteApi(chemin`/users/me/email`, {
    methode: 'PATCH',
    jeton,
    corps: { jetonEmail },
  });
  const objet = objetRecu(await corpsAccepte(reponse, texteParDefaut), reponse, texteParDefaut);
  return texteFacultatif(objet, 'email', reponse, texteParDefaut) || undefined;
}

/** Deletes the account. A success answers nothing to read: an empty body, or any JSON. */
export async function supprimerCompteApi(
  jeton: string,
  suppression: SuppressionCompte,
  texteParDefaut: string,
): Promise<void> {
  const reponse = await requeteApi(chemin`/users/me`, { methode: 'DELETE', jeton, corps: suppression });
  const corps = await corpsAccepte(reponse, texteParDefaut);
  if (corps.etat === 'illisible') throw new ErreurApi(texteParDefaut, { statut: reponse.status });
}

/** Changes or sets the password; the new session token, when the service gives one. */
export async function changerMotDePasseApi(
  jeton: string,
  changement: ChangementMotDePasse,
  texteParDefaut: string,
): Promise<string | undefined> {
  const reponse = await requeteApi(chemin`/users/me/mot-de-passe`, {
    methode: 'PATCH',
    jeton,
    corps: changement,
  });
  const objet = objetRecu(await corpsAccepte(reponse, texteParDefaut), reponse, texteParDefaut);
  return texteFacultatif(objet, 'access_token', reponse, texteParDefaut) || undefined;
}

import { ErreurApi } from '../../services/ErreurApi';
import { corpsJsonOuRien, estObjet } from '../../services/decodeurs';
import { chemin, requeteApi, type CheminApi, type MethodeHttp } from '../../services/requeteApi';
import { lireEtatCouple, type EtatCouple } from './couple/couple';

const TEXTE_ERREUR_FONCTIONS = 'Erreur';

/** The first text of the service's `message` (a text or a list of them), else the client's own. */
function messageFonctions(corps: unknown): string {
  const message = estObjet(corps) ? corps.message : undefined;
  const premier = Array.isArray(message) ? (message as unknown[])[0] : message;
  return typeof premier === 'string' && premier !== '' ? premier : TEXTE_ERREUR_FONCTIONS;
}

/**
 * A call of the go-further features: the decoded answer (an empty record when it is not JSON);
 * a refusal carries its status and never ends the session.
 */
export async function appelFonctions(
  jeton: string,
  cheminApi: CheminApi,
  methode: MethodeHttp = 'GET',
  corps?: object,
): Promise<unknown> {
  const reponse = await requeteApi(
    cheminApi,
    corps === undefined ? { methode, jeton } : { methode, jeton, corps },
  );
  const lu = await corpsJsonOuRien(reponse);
  if (!reponse.ok) throw new ErreurApi(messageFonctions(lu), { status: reponse.status });
  return lu ?? {};
}

/**
 * Asks another member to go into couple mode; resolves to the service's answer as decoded (an
 * empty record when it is not JSON). A refusal carries its status and does not end the session.
 */
export async function demanderCoupleApi(jeton: string, autreId: string): Promise<Record<string, unknown>> {
  const corps = await appelFonctions(jeton, chemin`/couple/demander`, 'POST', { autreId });
  return estObjet(corps) ? corps : {};
}

/** The answer of a call that changes the state: the state when it holds one, else null. */
const etatOuRien = async (appel: Promise<unknown>): Promise<EtatCouple | null> => lireEtatCouple(await appel);

export const chargerCoupleApi = (jeton: string) => etatOuRien(appelFonctions(jeton, chemin`/couple`));

export const accepterCoupleApi = (jeton: string) =>
  etatOuRien(appelFonctions(jeton, chemin`/couple/accepter`, 'POST'));

/** Refuses a request or leaves the couple. */
export const quitterCoupleApi = (jeton: string) =>
  etatOuRien(appelFonctions(jeton, chemin`/couple/quitter`, 'POST'));

export const proposerIdeeApi = (jeton: string, idee: string) =>
  appelFonctions(jeton, chemin`/couple/idee`, 'POST', { idee });

export const jouerCoupleApi = (jeton: string, reponse: 'moi' | 'toi') =>
  appelFonctions(jeton, chemin`/couple/jeu`, 'POST', { reponse });

export const temoignageCoupleApi = (jeton: string, corps: { texte: string } | { accord: true }) =>
  etatOuRien(appelFonctions(jeton, chemin`/couple/temoignage`, 'POST', corps));

import { ErreurApi } from '../../services/ErreurApi';
import { corpsJsonOuRien, estObjet } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';

const TEXTE_ERREUR_FONCTIONS = 'Erreur';

/** The first text of the service's `message` (a text or a list of them), else the client's own. */
function messageFonctions(corps: unknown): string {
  const message = estObjet(corps) ? corps.message : undefined;
  const premier = Array.isArray(message) ? (message as unknown[])[0] : message;
  return typeof premier === 'string' && premier !== '' ? premier : TEXTE_ERREUR_FONCTIONS;
}

/**
 * Asks another member to go into couple mode; resolves to the service's answer as decoded (an
 * empty record when it is not JSON). A refusal carries its status and does not end the session.
 */
export async function demanderCoupleApi(jeton: string, autreId: string): Promise<Record<string, unknown>> {
  const reponse = await requeteApi(chemin`/couple/demander`, {
    methode: 'POST',
    jeton,
    corps: { autreId },
  });
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok) throw new ErreurApi(messageFonctions(corps), { status: reponse.status });
  return estObjet(corps) ? corps : {};
}

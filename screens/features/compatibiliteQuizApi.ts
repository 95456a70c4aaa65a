import { ErreurApi } from '../../services/ErreurApi';
import { booleen, corpsJsonOuRien, estObjet, listeDe, nombre, texte } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';

/** How the member and another agree in the values quiz. */
export interface CompatibiliteQuiz {
  disponible: boolean;
  score?: number;
  nombreCommuns?: number;
  total?: number;
  communs: string[];
  moiComplet: boolean;
}

const TEXTE_ERREUR_FONCTIONS = 'Erreur';

/** The first text of the service's `message` (a text or a list of them), else the client's own. */
function messageFonctions(corps: unknown): string {
  const message = estObjet(corps) ? corps.message : undefined;
  const premier = Array.isArray(message) ? (message as unknown[])[0] : message;
  return typeof premier === 'string' && premier !== '' ? premier : TEXTE_ERREUR_FONCTIONS;
}

// A success with a body that does not decode is an empty answer; a refusal carries its status and
// does not end the session.
export async function lireReponseFonctions(reponse: Response): Promise<unknown> {
  const corps = await corpsJsonOuRien(reponse);
  if (reponse.ok) return corps ?? {};
  throw new ErreurApi(messageFonctions(corps), { status: reponse.status });
}

function lireCompatibilite(corps: unknown): CompatibiliteQuiz {
  const v = estObjet(corps) ? corps : {};
  const score = nombre(v.score);
  const nombreCommuns = nombre(v.nombreCommuns);
  const total = nombre(v.total);
  return {
    disponible: booleen(v.disponible) ?? false,
    ...(score !== undefined ? { score } : {}),
    ...(nombreCommuns !== undefined ? { nombreCommuns } : {}),
    ...(total !== undefined ? { total } : {}),
    communs: listeDe(v.communs, texte) ?? [],
    moiComplet: booleen(v.moiComplet) ?? false,
  };
}

export async function compatibiliteQuizApi(jeton: string, id: string): Promise<CompatibiliteQuiz> {
  return lireCompatibilite(
    await lireReponseFonctions(await requeteApi(chemin`/quiz/compatibilite/${id}`, { jeton })),
  );
}

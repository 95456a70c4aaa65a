import { chemin, requeteApi } from '../../services/requeteApi';
import { lireReponseFonctions } from './compatibiliteQuizApi';

// The service turns each move into a tagged chat text that comes back as a message; the answers'
// bodies carry nothing the games read.

/** Answers question-for-two `question` with "a" or "b". */
export async function questionADeuxApi(
  jeton: string,
  autreId: string,
  question: number,
  choix: 'a' | 'b',
): Promise<unknown> {
  return lireReponseFonctions(
    await requeteApi(chemin`/question-a-deux`, {
      methode: 'POST',
      jeton,
      corps: { autreId, question, choix },
    }),
  );
}

/** Sends get-to-know question `n`. */
export async function jeuQuestionApi(jeton: string, autreId: string, n: number): Promise<unknown> {
  return lireReponseFonctions(
    await requeteApi(chemin`/jeux/question`, { methode: 'POST', jeton, corps: { autreId, n } }),
  );
}

/** Sends a two-truths move: three sentences and the index of the false one. */
export async function jeuDeuxVeritesApi(
  jeton: string,
  autreId: string,
  phrases: readonly string[],
  mensonge: number,
): Promise<unknown> {
  return lireReponseFonctions(
    await requeteApi(chemin`/jeux/deux-verites`, {
      methode: 'POST',
      jeton,
      corps: { autreId, phrases, mensonge },
    }),
  );
}

/** The receiver's guess at the two-truths game carried by message `messageId`. */
export async function jeuDeuxVeritesReponseApi(
  jeton: string,
  messageId: string,
  choix: number,
): Promise<unknown> {
  return lireReponseFonctions(
    await requeteApi(chemin`/jeux/deux-verites/reponse`, {
      methode: 'POST',
      jeton,
      corps: { messageId, choix },
    }),
  );
}

import { ErreurApi } from '../../services/ErreurApi';
import { booleen, estObjet, listeDe, nombre, texte, type ObjetJson } from '../../services/decodeurs';
import { chemin, requeteApi, type CheminApi, type MethodeHttp } from '../../services/requeteApi';
import { lireReponseCoach, type ReponseCoach } from './coach/coach';
import { lireEtatCouple, type EtatCouple } from './couple/couple';
import { lireEtatMissions, type EtatMissions } from './missions/etatMissions';
import { lireGroupesMoments, type GroupeMoments } from './moments/moments';
import { lireReponsesQuiz, type ReponsesQuiz } from './quiz/quiz';

export type { GroupeMoments, Moment, ReactionMoment } from './moments/moments';

// The go-further features' calls. None of them goes through the common response handler: a 401
// here is a failure like any other and leaves the session open.

const TEXTE_ERREUR_FONCTIONS = 'Erreur';

/** The first text of the service's `message` (a text or a list of them), else the client's own. */
function messageFonctions(corps: unknown): string {
  const message = estObjet(corps) ? corps.message : undefined;
  const premier: unknown = Array.isArray(message) ? (message as unknown[])[0] : message;
  return typeof premier === 'string' && premier !== '' ? premier : TEXTE_ERREUR_FONCTIONS;
}

/**
 * The one request of this client: the bearer, a JSON body only when `corps` is given. A refusal
 * carries its HTTP status in `status`, its message read from the body when it is JSON. An empty body
 * counts as an empty object; a success whose body is something else than JSON (a portal's page) is
 * no answer of the service and fails like a refusal. A network failure reaches the caller unchanged.
 * A load passes the `signal` of the screen that waits on it.
 */
async function appel(
  jeton: string,
  adresse: CheminApi,
  methode: MethodeHttp = 'GET',
  corps?: unknown,
  signal?: AbortSignal,
): Promise<unknown> {
  const reponse = await requeteApi(adresse, {
    methode,
    jeton,
    signal,
    ...(corps !== undefined ? { corps } : {}),
  });
  const brut = await reponse.text();
  if (brut === '') {
    if (!reponse.ok) throw new ErreurApi(TEXTE_ERREUR_FONCTIONS, { status: reponse.status });
    return {};
  }
  let lu: unknown;
  try {
    lu = JSON.parse(brut) as unknown;
  } catch {
    throw new ErreurApi(TEXTE_ERREUR_FONCTIONS, { status: reponse.status });
  }
  if (!reponse.ok) throw new ErreurApi(messageFonctions(lu), { status: reponse.status });
  return lu;
}

/** A decoded reply, or the failure of an answer that lacks what its screen reads. */
function lisible<T>(lu: T | null): T {
  if (lu === null) throw new ErreurApi(TEXTE_ERREUR_FONCTIONS);
  return lu;
}

const objet = (v: unknown): ObjetJson => (estObjet(v) ? v : {});

/** How the member and another agree in the values quiz. */
export interface CompatibiliteQuiz {
  disponible: boolean;
  score?: number;
  nombreCommuns?: number;
  total?: number;
  communs: string[];
  moiComplet: boolean;
}

/**
 * The compatibility, or null when the answer does not say whether a score exists, or, without one,
 * whether the member finished the quiz: the card would then invite a member who did to take it.
 * The figures and themes that cannot be read are dropped; the card has defaults for them.
 */
function lireCompatibilite(corps: unknown): CompatibiliteQuiz | null {
  if (!estObjet(corps)) return null;
  const disponible = booleen(corps.disponible);
  const moiComplet = booleen(corps.moiComplet);
  if (disponible === undefined || (!disponible && moiComplet === undefined)) return null;
  const score = nombre(corps.score);
  const nombreCommuns = nombre(corps.nombreCommuns);
  const total = nombre(corps.total);
  return {
    disponible,
    ...(score !== undefined ? { score } : {}),
    ...(nombreCommuns !== undefined ? { nombreCommuns } : {}),
    ...(total !== undefined ? { total } : {}),
    communs: listeDe(corps.communs, texte) ?? [],
    moiComplet: moiComplet ?? false,
  };
}

/** The member's missions, streak and referral block. */
export async function chargerMissionsApi(jeton: string, signal?: AbortSignal): Promise<EtatMissions> {
  return lisible(lireEtatMissions(await appel(jeton, chemin`/missions`, 'GET', undefined, signal)));
}

/**
 * Claims a finished mission; the answer is the state after it, the caller applies its credits. An
 * answer without the new credits state is no claim the screen can show paid, and fails.
 */
export async function recupererMissionApi(jeton: string, cle: string): Promise<EtatMissions> {
  const etat = lisible(lireEtatMissions(await appel(jeton, chemin`/missions/${cle}/recuperer`, 'POST')));
  return lisible(etat.credits ? etat : null);
}

export async function mesReponsesQuizApi(jeton: string, signal?: AbortSignal): Promise<ReponsesQuiz> {
  return lisible(lireReponsesQuiz(await appel(jeton, chemin`/quiz/mes-reponses`, 'GET', undefined, signal)));
}

export async function enregistrerQuizApi(jeton: string, reponses: unknown): Promise<unknown> {
  return appel(jeton, chemin`/quiz/reponses`, 'PUT', { reponses });
}

export async function compatibiliteQuizApi(jeton: string, id: string): Promise<CompatibiliteQuiz> {
  return lisible(lireCompatibilite(await appel(jeton, chemin`/quiz/compatibilite/${id}`)));
}

/**
 * The moments online, one group per author. An answer that is no list fails: read as none, it
 * would say that nobody has a moment.
 */
export async function chargerMomentsApi(jeton: string, signal?: AbortSignal): Promise<GroupeMoments[]> {
  return lisible(lireGroupesMoments(await appel(jeton, chemin`/moments`, 'GET', undefined, signal)) ?? null);
}

/** Publishes a moment; the picture's address goes only when there is one. */
export async function publierMomentApi(
  jeton: string,
  texteMoment: string,
  uriImage?: string,
): Promise<unknown> {
  return appel(jeton, chemin`/moments`, 'POST', {
    texte: texteMoment,
    ...(uriImage ? { uriImage } : {}),
  });
}

export async function supprimerMomentApi(jeton: string, id: string): Promise<unknown> {
  return appel(jeton, chemin`/moments/${id}`, 'DELETE');
}

export async function reagirMomentApi(jeton: string, id: string, reaction: string): Promise<unknown> {
  return appel(jeton, chemin`/moments/${id}/reagir`, 'POST', { reaction });
}

/** The couple-mode state; an answer without a `statut` is no state, and fails. */
export async function chargerCoupleApi(jeton: string, signal?: AbortSignal): Promise<EtatCouple> {
  return lisible(lireEtatCouple(await appel(jeton, chemin`/couple`, 'GET', undefined, signal)));
}

/** Asks another member to go into couple mode; the service's answer as decoded. */
export async function demanderCoupleApi(jeton: string, autreId: string): Promise<ObjetJson> {
  return objet(await appel(jeton, chemin`/couple/demander`, 'POST', { autreId }));
}

/** Accepts the pending request; the answer is the couple's state after it. */
export async function accepterCoupleApi(jeton: string): Promise<EtatCouple> {
  return lisible(lireEtatCouple(await appel(jeton, chemin`/couple/accepter`, 'POST')));
}

/** Leaves the couple, or refuses a pending request; the answer is the couple's state after it. */
export async function quitterCoupleApi(jeton: string): Promise<EtatCouple> {
  return lisible(lireEtatCouple(await appel(jeton, chemin`/couple/quitter`, 'POST')));
}

export async function proposerIdeeApi(jeton: string, idee: string): Promise<unknown> {
  return appel(jeton, chemin`/couple/idee`, 'POST', { idee });
}

export async function jouerCoupleApi(jeton: string, reponse: 'moi' | 'toi'): Promise<unknown> {
  return appel(jeton, chemin`/couple/jeu`, 'POST', { reponse });
}

// The service turns each chat move (question for two, games) into a tagged chat text that comes
// back as a message; the answers' bodies carry nothing the games read.

/** Answers question-for-two `question` with "a" or "b". */
export async function questionADeuxApi(
  jeton: string,
  autreId: string,
  question: number,
  choix: 'a' | 'b',
): Promise<unknown> {
  return appel(jeton, chemin`/question-a-deux`, 'POST', { autreId, question, choix });
}

/**
 * The couple's testimony: a text, or the agreement to publish it, sent as the caller builds it.
 * The answer is the couple's state after it.
 */
export async function temoignageCoupleApi(
  jeton: string,
  corps: { texte: string } | { accord: true },
): Promise<EtatCouple> {
  return lisible(lireEtatCouple(await appel(jeton, chemin`/couple/temoignage`, 'POST', corps)));
}

export async function chargerCoachApi(jeton: string, signal?: AbortSignal): Promise<ReponseCoach> {
  return lisible(lireReponseCoach(await appel(jeton, chemin`/coach`, 'GET', undefined, signal)));
}

/** Sends get-to-know question `n`. */
export async function jeuQuestionApi(jeton: string, autreId: string, n: number): Promise<unknown> {
  return appel(jeton, chemin`/jeux/question`, 'POST', { autreId, n });
}

/** Sends a two-truths move: three sentences and the index of the false one. */
export async function jeuDeuxVeritesApi(
  jeton: string,
  autreId: string,
  phrases: readonly string[],
  mensonge: number,
): Promise<unknown> {
  return appel(jeton, chemin`/jeux/deux-verites`, 'POST', { autreId, phrases, mensonge });
}

/** The receiver's guess at the two-truths game carried by message `messageId`. */
export async function jeuDeuxVeritesReponseApi(
  jeton: string,
  messageId: string,
  choix: number,
): Promise<unknown> {
  return appel(jeton, chemin`/jeux/deux-verites/reponse`, 'POST', { messageId, choix });
}

/*
 * Plays the games through ordinary messages whose text is a bracketed tag, such as `[q2:7:a]`.
 * Each route checks its own fields, then `poster` stores the text through `enregistrerMessage` and
 * turns the outcome into an answer. No separate game state is kept: the guess route finds both the
 * game and any earlier guess by reading `etat.messages` again, so the tag formats written and read
 * here must stay in step.
 */
import type { AppelMembre, Reponse, Route } from '../http';
import { erreur, json, routeMembre } from '../http';
import { enregistrerMessage } from './messages';

const NOMBRE_QUESTIONS = 30;
const PHRASE_MIN = 3;
const PHRASE_MAX = 90;

const numeroQuestion = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < NOMBRE_QUESTIONS;

/**
 * Strict comparison: the string "1" is refused, and the accepted values are the positions in a
 * list of three sentences.
 */
const indexPhrase = (v: unknown): v is 0 | 1 | 2 => v === 0 || v === 1 || v === 2;

/** The game move, written as a tagged text of the member to the other one, free of credits. */
function poster(appel: AppelMembre, destinataireId: unknown, contenu: string): Reponse {
  // The routes pass the recipient on unchecked, so a refusal from `enregistrerMessage` is returned
  // as it stands.
  const resultat = enregistrerMessage(appel, appel.membre, { destinataireId, contenu }, undefined, {
    gratuit: true,
  });
  return 'refus' in resultat ? resultat.refus : json(201, { succes: true, messageId: resultat.id });
}

/** The "v2m" tag's payload: the base64url of the JSON of the sentences and the lie's index. */
const chargeV2m = (phrases: string[], mensonge: number) =>
  Buffer.from(JSON.stringify({ p: phrases, m: mensonge }), 'utf8').toString('base64url');

/** The sentences and the lie of a "v2m" text, when it is one. */
function lireV2m(contenu: string | null): { phrases: string[]; mensonge: number } | null {
  // The whole text must be the tag; null content is read as an empty string and does not match.
  const trouve = /^\[v2m:([A-Za-z0-9_-]+)\]$/.exec(contenu ?? '');
  if (!trouve?.[1]) return null;
  // The pattern checks the alphabet only, so a payload that does not decode to JSON throws here
  // and counts as no game.
  try {
    const valeur = JSON.parse(Buffer.from(trouve[1], 'base64url').toString('utf8')) as unknown;
    if (typeof valeur !== 'object' || valeur === null) return null;
    const { p, m } = valeur as { p?: unknown; m?: unknown };
    // Neither the number of sentences nor the range of `m` is checked at this point.
    return Array.isArray(p) && typeof m === 'number' ? { phrases: p.map(String), mensonge: m } : null;
  } catch {
    return null;
  }
}

export const routesJeux: Route[] = [
  routeMembre('POST', '/question-a-deux', (appel) => {
    const { autreId, question, choix } = appel.champs;
    if (!numeroQuestion(question)) return erreur(400, 'question doit être un nombre de 0 à 29.');
    if (choix !== 'a' && choix !== 'b') return erreur(400, 'choix doit valoir « a » ou « b ».');
    return poster(appel, autreId, `[q2:${question}:${choix}]`);
  }),

  routeMembre('POST', '/jeux/question', (appel) => {
    const { autreId, n } = appel.champs;
    if (!numeroQuestion(n)) return erreur(400, 'n doit être un nombre de 0 à 29.');
    return poster(appel, autreId, `[qc:${n}]`);
  }),

  routeMembre('POST', '/jeux/deux-verites', (appel) => {
    const { autreId, phrases, mensonge } = appel.champs;
    // Lengths are measured after trimming: " ab " counts as 2 characters and is refused.
    if (
      !Array.isArray(phrases) ||
      phrases.length !== 3 ||
      !phrases.every(
        (p) => typeof p === 'string' && p.trim().length >= PHRASE_MIN && p.trim().length <= PHRASE_MAX,
      )
    ) {
      return erreur(400, ['Chaque phrase doit faire entre 3 et 90 caractères.']);
    }
    if (!indexPhrase(mensonge)) return erreur(400, 'mensonge doit valoir 0, 1 ou 2.');
    const propres = (phrases as string[]).map((p) => p.trim());
    return poster(appel, autreId, `[v2m:${chargeV2m(propres, mensonge)}]`);
  }),

  // The receiver's single guess at a game, written back to its author.
  routeMembre('POST', '/jeux/deux-verites/reponse', (appel) => {
    const { messageId, choix } = appel.champs;
    if (!indexPhrase(choix)) return erreur(400, 'choix doit valoir 0, 1 ou 2.');
    const moi = appel.membre.record.id;
    // The game must be addressed to the caller, so an author guessing at a game sent to someone
    // else gets 404.
    const jeu = appel.etat.messages.find((m) => m.id === messageId && m.destinataireId === moi);
    if (!jeu || !lireV2m(jeu.contenu)) return erreur(404, 'Jeu introuvable.');
    // The colon after the id closes the prefix, so a guess at game "12" is not taken for one at
    // game "1".
    const deja = appel.etat.messages.some(
      (m) => m.auteurId === moi && m.contenu?.startsWith(`[v2mr:${jeu.id}:`) === true,
    );
    if (deja) return erreur(409, 'Tu as déjà répondu à ce jeu.');
    // The recipient comes from the stored game, not from the request, and this message is what
    // makes a second guess answer 409.
    return poster(appel, jeu.auteurId, `[v2mr:${jeu.id}:${choix}]`);
  }),
];

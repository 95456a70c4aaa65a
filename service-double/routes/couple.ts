/*
 * Plays couple mode between two members, from the request to the shared story and the separation.
 * Every step works on one list of couples in the shared state, where a couple is found from either
 * partner, first as a request and then as active. Most moves also reach the other partner as a
 * tagged chat message, and accepting adds a notification. The control route goes through the same
 * functions as the members' routes, so a test meets the same refusals before it forces values.
 */
import type { CoupleDouble, Etat, Membre } from '../etat';
import { erreur, json, routeControle, routeMembre, type Contexte, type Reponse, type Route } from '../http';
import { salleMembre } from '../socket';
import { enregistrerMessage } from './messages';
import { deposerNotification } from './notifications';

const JOUR_MS = 86_400_000;
const IDEES = ['balade', 'diner', 'cinema', 'cuisine', 'marche', 'plage', 'concert', 'pique_nique'];
const NOMBRE_JEUX = 14;
const TEMOIGNAGE_MIN = 10;
const TEMOIGNAGE_MAX = 600;

/**
 * Finds requests as well as active couples, whichever side the member is on. It returns the first
 * match, which relies on `demander` refusing anyone who already has one.
 */
const coupleDe = (etat: Etat, membreId: string) =>
  etat.couples.find((c) => c.demandeurId === membreId || c.partenaireId === membreId);

/**
 * Expects `membreId` to be one of the two; for anyone else it would return the requester.
 */
const autreDe = (c: CoupleDouble, membreId: string) =>
  c.demandeurId === membreId ? c.partenaireId : c.demandeurId;

function partenairePublic(etat: Etat, id: string) {
  const r = etat.membres.get(id)?.record;
  return { id, prenom: r?.prenom ?? '', uriPhotoProfil: r?.uriPhotoProfil ?? null, genre: r?.genre ?? null };
}

/** Days together, and the next monthly anniversary counted in 30-day months from the start. */
function calendrier(c: CoupleDouble) {
  const jours = c.jours ?? Math.floor((Date.now() - c.debut) / JOUR_MS);
  // Undefined means nothing was set and the date is worked out; null, set by a test, means no
  // anniversary, and `etatCouple` then leaves the field out.
  if (c.prochaine !== undefined) return { jours, prochaine: c.prochaine };
  // The next multiple of 30 days strictly ahead: at 65 days, 65 / 30 floors to 2, so month 3,
  // dated 90 days after the start. On day 30 itself it already points to day 60.
  const mois = Math.floor(jours / 30) + 1;
  return { jours, prochaine: { date: new Date(c.debut + mois * 30 * JOUR_MS).toISOString(), mois } };
}

/** The state `membreId` reads of couple mode. */
export function etatCouple(etat: Etat, membreId: string): Record<string, unknown> {
  const c = coupleDe(etat, membreId);
  if (!c) return { statut: 'aucun' };
  const partenaire = partenairePublic(etat, autreDe(c, membreId));
  // A request shows no calendar, since `debut` is still 0; `moiDemandeur` tells the side that
  // waits from the side that can accept.
  if (c.statut === 'demande')
    return { statut: 'demande', partenaire, moiDemandeur: c.demandeurId === membreId };
  const { jours, prochaine } = calendrier(c);
  const autreId = partenaire.id;
  // Unless a test set it, the day's game is the count of UTC days since 1970 modulo 14, so both
  // partners get the same number: day 20000 gives game 8. The two consents are given from the
  // reader's side, so they swap between partners.
  return {
    statut: 'actif',
    partenaire,
    jours,
    ...(prochaine ? { prochaine } : {}),
    idees: IDEES,
    jeuDuJour: c.jeuDuJour ?? Math.floor(Date.now() / JOUR_MS) % NOMBRE_JEUX,
    temoignage: c.temoignage
      ? {
          texte: c.temoignage.texte,
          monAccord: c.temoignage.accords.includes(membreId),
          sonAccord: c.temoignage.accords.includes(autreId),
        }
      : null,
  };
}

/** Writes a tagged text of the service from one partner to the other; a refused one is dropped. */
function relayer(ctx: Contexte, auteur: Membre, destinataireId: string, contenu: string) {
  enregistrerMessage(ctx, auteur, { destinataireId, contenu }, undefined, { gratuit: true });
}

function demander(ctx: Contexte, membre: Membre, autreId: unknown): Reponse {
  const { etat } = ctx;
  const moiId = membre.record.id;
  if (typeof autreId !== 'string' || autreId === '') return erreur(400, 'autreId est requis.');
  if (autreId === moiId) return erreur(400, 'Tu ne peux pas former un couple avec toi-même.');
  if (!etat.membres.has(autreId)) return erreur(404, 'Membre introuvable.');
  // Both sides are checked, pending requests included, so nobody can be in two couples or receive
  // a second request.
  if (coupleDe(etat, moiId) || coupleDe(etat, autreId)) return erreur(409, 'Une demande est déjà en cours.');
  // A counter rather than the length of the list: the list shrinks when a couple ends, and an id
  // could then be given twice.
  etat.numeroCouple += 1;
  const couple: CoupleDouble = {
    id: `couple-${etat.numeroCouple}`,
    creeLe: new Date().toISOString(),
    demandeurId: moiId,
    partenaireId: autreId,
    statut: 'demande',
    debut: 0,
    temoignage: null,
  };
  etat.couples.push(couple);
  relayer(ctx, membre, autreId, '[couple:demande]');
  // The request as the service keeps it, its waiting state named as it stores it.
  const { id, creeLe, demandeurId, partenaireId } = couple;
  return json(201, { id, demandeurId, partenaireId, statut: 'en_attente', creeLe });
}

/**
 * Only the member who was asked can accept. The requester's own call, or a second acceptance,
 * changes nothing and sends no message.
 */
function accepter(ctx: Contexte, membre: Membre): Reponse {
  const c = coupleDe(ctx.etat, membre.record.id);
  // Without a request to answer, the state is answered as it stands.
  if (!c || c.statut !== 'demande' || c.partenaireId !== membre.record.id)
    return json(201, etatCouple(ctx.etat, membre.record.id));
  c.statut = 'actif';
  // The days together count from the acceptance, not from the request.
  c.debut = Date.now();
  relayer(ctx, membre, c.demandeurId, '[couple:accepte]');
  // The one who asked hears of it, and the notification leads to the couple's space.
  const notification = deposerNotification(ctx.etat, c.demandeurId, {
    type: 'systeme',
    referenceId: c.id,
    auteurId: membre.record.id,
    texte: `${membre.record.prenom} a accepté le mode couple 💞`,
  });
  // Goes to the requester's room alone; the one who accepted gets the new state in the answer.
  ctx.io.to(salleMembre(c.demandeurId)).emit('nouvelleNotification', notification);
  return json(201, etatCouple(ctx.etat, membre.record.id));
}

/**
 * A pending request gives undefined, just like no couple at all, so the moves below treat both
 * alike.
 */
const actif = (etat: Etat, membreId: string) => {
  const c = coupleDe(etat, membreId);
  return c?.statut === 'actif' ? c : undefined;
};
// Moves outside an active couple are taken and change nothing.
const SANS_EFFET = () => json(201, { succes: true });

/**
 * One call serves two moves, and consent comes first: when `accord` is true, any text sent with it
 * is ignored.
 */
function temoigner(etat: Etat, membreId: string, champs: Record<string, unknown>): Reponse {
  const c = actif(etat, membreId);
  if (!c) return json(201, etatCouple(etat, membreId));
  if (champs.accord === true) {
    if (!c.temoignage) return erreur(400, 'Aucune histoire à publier.');
    // Consenting twice leaves a single entry.
    if (!c.temoignage.accords.includes(membreId)) c.temoignage.accords.push(membreId);
    return json(201, etatCouple(etat, membreId));
  }
  const texte = typeof champs.texte === 'string' ? champs.texte.trim() : '';
  if (texte.length < TEMOIGNAGE_MIN || texte.length > TEMOIGNAGE_MAX)
    return erreur(400, 'L’histoire doit faire entre 10 et 600 caractères.');
  // A new text starts with no consent, not even its writer's, so an agreement given to an earlier
  // version never carries over.
  c.temoignage = { texte, accords: [] };
  return json(201, etatCouple(etat, membreId));
}

export const routesCouple: Route[] = [
  routeMembre('GET', '/couple', ({ membre, etat }) => json(200, etatCouple(etat, membre.record.id))),

  routeMembre('POST', '/couple/demander', (appel) => demander(appel, appel.membre, appel.champs.autreId)),

  routeMembre('POST', '/couple/accepter', (appel) => accepter(appel, appel.membre)),

  // Refusing a request and leaving a couple are the same call, for either member.
  routeMembre('POST', '/couple/quitter', ({ membre, etat }) => {
    // The lookup inside the filter still reads the old list, which is replaced only once the
    // filter is done. Without a couple it gives undefined, and nothing is removed.
    etat.couples = etat.couples.filter((c) => c !== coupleDe(etat, membre.record.id));
    return json(201, etatCouple(etat, membre.record.id));
  }),

  routeMembre('POST', '/couple/idee', (appel) => {
    const moiId = appel.membre.record.id;
    const c = actif(appel.etat, moiId);
    if (!c) return SANS_EFFET();
    const { idee } = appel.champs;
    // The idea goes inside a bracketed tag, so brackets and colons are kept out: "cinema" is sent
    // as [idee:cinema]. Any word of this shape passes, even one that isn't in IDEES.
    if (typeof idee !== 'string' || !/^[A-Za-z0-9_]+$/.test(idee)) return erreur(400, 'Idée invalide.');
    relayer(appel, appel.membre, autreDe(c, moiId), `[idee:${idee}]`);
    return json(201, { succes: true });
  }),

  routeMembre('POST', '/couple/jeu', (appel) => {
    const moiId = appel.membre.record.id;
    const c = actif(appel.etat, moiId);
    if (!c) return SANS_EFFET();
    const { reponse } = appel.champs;
    if (reponse !== 'moi' && reponse !== 'toi') return erreur(400, 'Réponse invalide.');
    // Read through `etatCouple` so that a number set by a test is honoured; the number is there
    // because the couple is known to be active. Game 8 answered "moi" is sent as [jeu:8:moi].
    const n = etatCouple(appel.etat, moiId).jeuDuJour as number;
    relayer(appel, appel.membre, autreDe(c, moiId), `[jeu:${n}:${reponse}]`);
    return json(201, { succes: true });
  }),

  routeMembre('POST', '/couple/temoignage', ({ membre, etat, champs }) =>
    temoigner(etat, membre.record.id, champs),
  ),

  // Plays `membreId` from their phone (a request to `demanderA`, accepting, consenting to the
  // story), then sets the couple's days, next anniversary (null: none), story and day's game.
  routeControle('POST', '/couple', (appel) => {
    const { etat, champs } = appel;
    const membre = typeof champs.membreId === 'string' ? etat.membres.get(champs.membreId) : undefined;
    if (!membre) return erreur(404, 'Membre introuvable.');
    const moiId = membre.record.id;
    // All the steps asked for run before any refusal is looked at, so those that succeeded stay in
    // effect even when the answer is an error.
    const etapes: Reponse[] = [];
    if (champs.demanderA !== undefined) etapes.push(demander(appel, membre, champs.demanderA));
    if (champs.accepter === true) etapes.push(accepter(appel, membre));
    // The text goes before the consent because a new text clears the consents; in this order one
    // body can do both.
    if (typeof champs.temoignage === 'string')
      etapes.push(temoigner(etat, moiId, { texte: champs.temoignage }));
    if (champs.accord === true) etapes.push(temoigner(etat, moiId, { accord: true }));
    const refus = etapes.find((r) => r.statut >= 400);
    // The first refusal is the answer, and the forced values below are then not applied.
    if (refus) return refus;
    // Looked up after the steps, since the request made above may have just created the couple.
    const c = coupleDe(etat, moiId);
    if (c) {
      if (typeof champs.jours === 'number') c.jours = champs.jours;
      if (champs.prochaine !== undefined) c.prochaine = champs.prochaine as CoupleDouble['prochaine'];
      if (typeof champs.jeuDuJour === 'number') c.jeuDuJour = champs.jeuDuJour;
    }
    return json(200, etatCouple(etat, moiId));
  }),
];

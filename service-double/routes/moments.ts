import { randomUUID } from 'node:crypto';

import type { Etat, Membre, MomentDouble } from '../etat';
import { erreur, json, routeControle, routeMembre, type Contexte, type Route } from '../http';
import { bloques, enregistrerMessage } from './messages';

/** A moment stays visible this long after it is published. */
const DUREE_VIE_MS = 24 * 3_600_000;
const LIMITE_TEXTE = 140;
/** How much of a moment's text goes with a reaction into the conversation. */
const LONGUEUR_EXTRAIT = 60;
const CLE_REACTION = /^[A-Za-z0-9_]+$/;

const enVie = (m: MomentDouble, maintenant: number) => Date.parse(m.expireLe) > maintenant;

function auteurPublic(membre: Membre) {
  const { id, prenom, uriPhotoProfil, estVerifie, genre } = membre.record;
  return {
    id,
    prenom,
    uriPhotoProfil: uriPhotoProfil ?? null,
    estVerifie: estVerifie === true,
    genre: genre ?? null,
  };
}

/**
 * The live moments as `moiId` sees them, one group per author: the member's own first, then the
 * others by their latest moment. Reactions are shown to the author only.
 */
function groupesVus(etat: Etat, moiId: string) {
  const maintenant = Date.now();
  const parAuteur = new Map<string, MomentDouble[]>();
  for (const m of etat.moments) {
    if (!enVie(m, maintenant) || (m.auteurId !== moiId && bloques(etat, moiId, m.auteurId))) continue;
    const auteur = etat.membres.get(m.auteurId);
    if (!auteur || auteur.supprime) continue;
    parAuteur.set(m.auteurId, [...(parAuteur.get(m.auteurId) ?? []), m]);
  }
  const derniers = (liste: MomentDouble[]) => Math.max(...liste.map((m) => Date.parse(m.creeLe)));
  const auteurs = [...parAuteur.keys()].sort(
    (a, b) =>
      Number(b === moiId) - Number(a === moiId) || derniers(parAuteur.get(b)!) - derniers(parAuteur.get(a)!),
  );
  return auteurs.map((auteurId) => {
    const moi = auteurId === moiId;
    return {
      auteur: auteurPublic(etat.membres.get(auteurId)!),
      moi,
      moments: parAuteur.get(auteurId)!.map((m) => ({
        id: m.id,
        texte: m.texte,
        ...(m.uriImage ? { uriImage: m.uriImage } : {}),
        creeLe: m.creeLe,
        expireLe: m.expireLe,
        ...(moi
          ? {
              reactions: m.reactions.map(({ membreId, reaction }) => {
                const r = etat.membres.get(membreId)?.record;
                return {
                  id: membreId,
                  prenom: r?.prenom ?? '',
                  uriPhotoProfil: r?.uriPhotoProfil ?? null,
                  reaction,
                };
              }),
            }
          : { maReaction: m.reactions.find((r) => r.membreId === moiId)?.reaction ?? null }),
      })),
    };
  });
}

function publier(
  etat: Etat,
  auteurId: string,
  champs: Record<string, unknown>,
): MomentDouble | { refus: ReturnType<typeof erreur> } {
  const texte = typeof champs.texte === 'string' ? champs.texte.trim() : '';
  const uriImage = typeof champs.uriImage === 'string' && champs.uriImage !== '' ? champs.uriImage : null;
  if (texte === '' && !uriImage) return { refus: erreur(400, 'Le moment est vide.') };
  if (texte.length > LIMITE_TEXTE) return { refus: erreur(400, 'Le texte dépasse 140 caractères.') };
  const creeLe = typeof champs.creeLe === 'string' ? champs.creeLe : new Date().toISOString();
  const expireLe =
    typeof champs.expireLe === 'string'
      ? champs.expireLe
      : new Date(Date.parse(creeLe) + DUREE_VIE_MS).toISOString();
  const moment: MomentDouble = {
    id: randomUUID(),
    auteurId,
    texte,
    uriImage,
    creeLe,
    expireLe,
    reactions: [],
  };
  etat.moments.push(moment);
  return moment;
}

/** Records a reaction and hands it to the author in their conversation, as the service does. */
function reagir(ctx: Contexte, membre: Membre, momentId: string, reaction: unknown) {
  const moment = ctx.etat.moments.find((m) => m.id === momentId && enVie(m, Date.now()));
  // A moment gone meanwhile takes the reaction without a trace, as the service does.
  if (!moment || bloques(ctx.etat, membre.record.id, moment.auteurId)) return json(201, { succes: true });
  if (moment.auteurId === membre.record.id) return erreur(400, 'Tu ne peux pas réagir à ton propre moment.');
  if (typeof reaction !== 'string' || !CLE_REACTION.test(reaction)) return erreur(400, 'Réaction invalide.');
  if (moment.reactions.some((r) => r.membreId === membre.record.id))
    return erreur(409, 'Tu as déjà réagi à ce moment.');
  moment.reactions.push({ membreId: membre.record.id, reaction });
  const extrait = moment.texte.slice(0, LONGUEUR_EXTRAIT);
  enregistrerMessage(
    ctx,
    membre,
    { destinataireId: moment.auteurId, contenu: `[moment:${reaction}]${extrait}` },
    undefined,
    { gratuit: true },
  );
  return json(201, { succes: true });
}

export const routesMoments: Route[] = [
  routeMembre('GET', '/moments', ({ membre, etat }) =>
    json(200, etat.groupesMoments.get(membre.record.id) ?? groupesVus(etat, membre.record.id)),
  ),

  routeMembre('POST', '/moments', ({ membre, etat, champs }) => {
    const { texte, uriImage } = champs;
    const publie = publier(etat, membre.record.id, { texte, uriImage });
    return 'refus' in publie ? publie.refus : json(201, publie);
  }),

  routeMembre('POST', '/moments/:id/reagir', (appel) =>
    reagir(appel, appel.membre, appel.params.id ?? '', appel.champs.reaction),
  ),

  routeMembre('DELETE', '/moments/:id', ({ membre, etat, params }) => {
    const index = etat.moments.findIndex((m) => m.id === params.id);
    // Deleting what is already gone (expired, deleted from another phone) is no error.
    if (index < 0) return json(200, { succes: true });
    if (etat.moments[index]!.auteurId !== membre.record.id)
      return erreur(403, 'Ce moment ne t’appartient pas.');
    etat.moments.splice(index, 1);
    return json(200, { succes: true });
  }),

  // Sets the moment groups a member is served, as the service would send them.
  routeControle('POST', '/moments', ({ champs, etat }) => {
    if (typeof champs.membreId !== 'string' || !Array.isArray(champs.groupes)) {
      return erreur(400, 'membreId et groupes sont requis');
    }
    etat.groupesMoments.set(champs.membreId, champs.groupes as unknown[]);
    return json(200, { ok: true });
  }),

  // Publishes a moment for a member, at a given time when told (its end then follows by 24 h).
  routeControle('POST', '/moments/publier', ({ champs, etat }) => {
    const { auteurId } = champs;
    if (typeof auteurId !== 'string' || !etat.membres.has(auteurId))
      return erreur(404, 'Membre introuvable.');
    const publie = publier(etat, auteurId, champs);
    return 'refus' in publie ? publie.refus : json(200, publie);
  }),

  // Another member reacts to a moment, as from their phone.
  routeControle('POST', '/moments/reagir', (appel) => {
    const { membreId, momentId, reaction } = appel.champs;
    const membre = typeof membreId === 'string' ? appel.etat.membres.get(membreId) : undefined;
    if (!membre || typeof momentId !== 'string') return erreur(400, 'membreId et momentId sont requis');
    return reagir(appel, membre, momentId, reaction);
  }),

  // The moments published so far, with their reactions.
  routeControle('GET', '/moments', ({ etat }) => json(200, etat.moments)),
];

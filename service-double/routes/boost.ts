import type { Etat, Membre, VisiteurBoostDouble } from '../etat';
import { erreur, json, routeControle, routeMembre, type Contexte, type Route } from '../http';
import { salleMembre } from '../socket';
import { creditsDe } from './credits';

/** How long a boost runs once started. */
export const DUREE_BOOST_DOUBLE_MS = 30 * 60 * 1000;
/** A stock at or above this is unlimited: a start takes nothing from it. */
export const STOCK_ILLIMITE = 9999;
/** The tiers the service offers when a test set none. */
export const PALIERS_DOUBLE = [
  { boosts: 1, cout: 40 },
  { boosts: 2, cout: 75 },
  { boosts: 3, cout: 105 },
] as const;

const stockDe = (membre: Membre): number =>
  typeof membre.record.boostsDisponibles === 'number' ? membre.record.boostsDisponibles : 0;

const finDe = (membre: Membre): number | null =>
  typeof membre.record.boostExpire === 'number' ? membre.record.boostExpire : null;

export const enBoost = (membre: Membre, maintenant = Date.now()): boolean => {
  const fin = finDe(membre);
  return fin !== null && fin > maintenant;
};

/** The stock and end as the service answers them, the end as an ISO date or null. */
function stockEtFin(membre: Membre) {
  const fin = finDe(membre);
  return { boostsDisponibles: stockDe(membre), expireLe: fin === null ? null : new Date(fin).toISOString() };
}

const paliersDe = (etat: Etat, membreId: string): unknown[] =>
  etat.paliersBoost.get(membreId) ?? [...PALIERS_DOUBLE];

/**
 * A visit of `cible`'s public profile: during a boost it joins the boost's visitors and reaches
 * the boosted member's connections at once.
 */
export function noterVisiteBoost({ etat, io }: Contexte, cible: Membre, visiteur: Membre): void {
  if (!enBoost(cible)) return;
  const visite = {
    id: visiteur.record.id,
    prenom: visiteur.record.prenom,
    uriPhotoProfil: typeof visiteur.record.uriPhotoProfil === 'string' ? visiteur.record.uriPhotoProfil : '',
    genre: typeof visiteur.record.genre === 'string' ? visiteur.record.genre : '',
    visiteLe: new Date().toISOString(),
  };
  const liste = etat.visiteursBoost.get(cible.record.id) ?? [];
  liste.push(visite);
  etat.visiteursBoost.set(cible.record.id, liste);
  io.to(salleMembre(cible.record.id)).emit('visiteProfilPendantBoost', visite);
}

export const routesBoost: Route[] = [
  routeMembre('GET', '/boost/statut', ({ membre, etat }) =>
    json(200, { ...stockEtFin(membre), paliers: paliersDe(etat, membre.record.id) }),
  ),
  routeMembre('POST', '/boost/activer', ({ membre, etat }) => {
    const stock = stockDe(membre);
    if (stock <= 0) return erreur(400, "Tu n'as plus de boost disponible.");
    if (stock < STOCK_ILLIMITE) membre.record.boostsDisponibles = stock - 1;
    membre.record.boostExpire = Date.now() + DUREE_BOOST_DOUBLE_MS;
    // A new boost counts its own visitors.
    etat.visiteursBoost.set(membre.record.id, []);
    return json(201, stockEtFin(membre));
  }),
  routeMembre('POST', '/boost/arreter', ({ membre }) => {
    membre.record.boostExpire = null;
    return json(201, stockEtFin(membre));
  }),
  routeMembre('POST', '/boost/echanger-credits', ({ membre, etat, champs }) => {
    const quantite = champs.quantite;
    const palier = paliersDe(etat, membre.record.id).find(
      (p): p is { boosts: number; cout: number } =>
        typeof p === 'object' && p !== null && (p as { boosts?: unknown }).boosts === quantite,
    );
    if (!palier || typeof palier.cout !== 'number') return erreur(400, 'Palier inconnu.');
    const credits = creditsDe(etat, membre.record.id);
    const solde = typeof credits.credits === 'number' ? credits.credits : 0;
    if (credits.illimite !== true) {
      if (solde < palier.cout) return erreur(400, 'Crédits insuffisants pour ce palier.');
      credits.credits = solde - palier.cout;
    }
    membre.record.boostsDisponibles = stockDe(membre) + palier.boosts;
    return json(201, { credits: credits.credits, boostsDisponibles: membre.record.boostsDisponibles });
  }),
  // A copy: an answer sent later still tells the visits as they were when it was made.
  routeMembre('GET', '/boost/visiteurs', ({ membre, etat }) =>
    json(200, [...(etat.visiteursBoost.get(membre.record.id) ?? [])]),
  ),

  // Sets a member's stock, boost end (an ISO date, or null for none) and tiers; the fields not
  // given keep their values. Tiers are served as given, readable or not.
  routeControle('POST', '/boost', ({ champs, etat }) => {
    const { membreId, boostsDisponibles, expireLe, paliers, visiteurs } = champs;
    const membre = typeof membreId === 'string' ? etat.membres.get(membreId) : undefined;
    if (!membre) return erreur(404, 'membre inconnu');
    if (typeof boostsDisponibles === 'number') membre.record.boostsDisponibles = boostsDisponibles;
    if (expireLe === null) membre.record.boostExpire = null;
    else if (typeof expireLe === 'string') membre.record.boostExpire = Date.parse(expireLe);
    if (Array.isArray(paliers)) etat.paliersBoost.set(membre.record.id, paliers);
    if (Array.isArray(visiteurs))
      etat.visiteursBoost.set(membre.record.id, visiteurs as VisiteurBoostDouble[]);
    return json(200, { ...stockEtFin(membre), paliers: paliersDe(etat, membre.record.id) });
  }),
];

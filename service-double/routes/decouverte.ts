/*
 * Serves the discovery list from the shared `Etat` and records the members passed over. The GET
 * filters `etat.membres` through `horsDePortee` and the reader's own `rejets`, then `candidat`
 * shapes each remaining record and asks `distanceKm` for the distance. Passing a member writes to
 * `rejets`, so the next GET leaves them out. The control route edits a record in place, and later
 * answers show the change.
 */
import type { Etat, Membre } from '../etat';
import { erreur, json, routeControle, routeMembre, type Route } from '../http';

const RAYON_TERRE_KM = 6371;

/** The members a member never meets: blocked either way, or deleted. */
export function horsDePortee(etat: Etat, a: string, b: string): boolean {
  // Only `b` is looked up: an unknown id counts as out of reach, while `a` is taken as given.
  const membre = etat.membres.get(b);
  return (
    !membre ||
    membre.supprime ||
    (etat.blocages.get(a) ?? []).includes(b) ||
    (etat.blocages.get(b) ?? []).includes(a)
  );
}

/**
 * Zero is a real coordinate, so an unusable value becomes null and `distanceKm` tests for null
 * rather than for falsiness.
 */
const coordonnee = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Kilometres between two members, rounded, when both have a position. */
export function distanceKm(a: Membre, b: Membre): number | null {
  const la1 = coordonnee(a.record.latitude);
  const lo1 = coordonnee(a.record.longitude);
  const la2 = coordonnee(b.record.latitude);
  const lo2 = coordonnee(b.record.longitude);
  if (la1 === null || lo1 === null || la2 === null || lo2 === null) return null;
  const rad = (d: number) => (d * Math.PI) / 180;
  // Haversine formula: one degree of latitude along a meridian gives h ≈ 0.0000762, hence about
  // 111 km.
  const h =
    Math.sin(rad(la2 - la1) / 2) ** 2 +
    Math.cos(rad(la1)) * Math.cos(rad(la2)) * Math.sin(rad(lo2 - lo1) / 2) ** 2;
  return Math.round(2 * RAYON_TERRE_KM * Math.asin(Math.sqrt(h)));
}

const CHAMPS_CANDIDAT = [
  'id',
  'nomUtilisateur',
  'dateNaissance',
  'genre',
  'rechercheGenres',
  'bio',
  'interets',
  'uriPhotoProfil',
  'photosProfil',
  'photosSupplementaires',
  'teinte',
  'ville',
  'pays',
  'creeLe',
  'enLigne',
  'estVerifie',
] as const;

/** Another member as discovery (and the explorer) shows them to `lecteur`. */
export function candidat(lecteur: Membre, membre: Membre): Record<string, unknown> {
  const fiche: Record<string, unknown> = {};
  // Copies the listed fields alone, so coordinates stay out of the answer; a missing field becomes
  // null.
  for (const champ of CHAMPS_CANDIDAT) fiche[champ] = membre.record[champ] ?? null;
  // Compared with `Date.now()`, so it must be in epoch milliseconds; a date string leaves
  // `enBoost` false.
  const finBoost = membre.record.boostExpire;
  return {
    ...fiche,
    enBoost: typeof finBoost === 'number' && finBoost > Date.now(),
    etranger: Boolean(
      membre.record.pays && lecteur.record.pays && membre.record.pays !== lecteur.record.pays,
    ),
    distance: distanceKm(lecteur, membre),
  };
}

export const routesDecouverte: Route[] = [
  // Every other member within reach, not passed yet, in the order of the seed.
  routeMembre('GET', '/decouverte', ({ membre, etat }) => {
    const passes = etat.rejets.get(membre.record.id) ?? [];
    const candidats = [...etat.membres.values()].filter(
      (m) =>
        m !== membre && !horsDePortee(etat, membre.record.id, m.record.id) && !passes.includes(m.record.id),
    );
    return json(
      200,
      candidats.map((m) => candidat(membre, m)),
    );
  }),
  routeMembre('POST', '/decouverte/rejeter', ({ membre, champs, etat }) => {
    const { cibleId } = champs;
    if (typeof cibleId !== 'string' || cibleId === '') return erreur(400, 'cibleId est requis.');
    if (!etat.membres.has(cibleId)) return erreur(404, 'Membre introuvable.');
    const passes = etat.rejets.get(membre.record.id) ?? [];
    // Passing the same member twice leaves the list unchanged and still answers 201.
    if (!passes.includes(cibleId)) etat.rejets.set(membre.record.id, [...passes, cibleId]);
    return json(201, { succes: true });
  }),
];

routesDecouverte.push(
  // A member's record changed from elsewhere: a birth date, a photo, being online.
  routeControle('POST', '/fiche', ({ champs, etat }) => {
    const { membreId, fiche } = champs;
    const membre = typeof membreId === 'string' ? etat.membres.get(membreId) : undefined;
    if (!membre) return erreur(404, 'membre inconnu');
    if (typeof fiche !== 'object' || fiche === null || Array.isArray(fiche))
      return erreur(400, 'fiche requise');
    // The id is reapplied last, so a `fiche` carrying another id cannot part the record from its
    // key in `etat.membres`.
    Object.assign(membre.record, fiche, { id: membre.record.id });
    return json(200, membre.record);
  }),
);

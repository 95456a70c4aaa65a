/*
 * Serves a member's missions and pays their rewards. What is kept per member is a small setting in
 * etat.missions: the keys already collected, plus any list, streak or referral fields set through
 * the control route. Reading merges that setting with a list computed from the member's record, so
 * progress itself is not stored. Collecting adds the key to the setting and the gain to the
 * credits.
 */
import type { Etat, Membre, MissionDouble, ReglageMissionsDouble } from '../etat';
import { erreur, json, routeControle, routeMembre, type Route } from '../http';
import { creditsDe } from './credits';

/** What each known mission pays when the member has not been given a list of their own. */
const GAINS = { connexion: 2, serie7: 15, verification: 10, photos: 5, profil: 5 } as const;

const BIO_MIN = 40;
const INTERETS_MIN = 3;

/**
 * The setting is stored as soon as it is first asked for, so a key pushed into the returned object
 * is kept for later calls.
 */
function reglageDe(etat: Etat, membreId: string): ReglageMissionsDouble {
  let reglage = etat.missions.get(membreId);
  if (!reglage) {
    reglage = { recuperees: [] };
    etat.missions.set(membreId, reglage);
  }
  return reglage;
}

/** The list computed from the member's record: logged in today, streak, verification, photos, profile. */
function missionsCalculees(membre: Membre, jours: number): MissionDouble[] {
  const r = membre.record;
  const photos = Array.isArray(r.photos) ? r.photos.length : 0;
  const bio = typeof r.bio === 'string' ? r.bio.trim().length : 0;
  const interets = Array.isArray(r.interets) ? r.interets.length : 0;
  return [
    { cle: 'connexion', fait: 1, total: 1, gain: GAINS.connexion },
    { cle: 'serie7', fait: Math.min(jours, 7), total: 7, gain: GAINS.serie7 },
    { cle: 'verification', fait: r.estVerifie === true ? 1 : 0, total: 1, gain: GAINS.verification },
    { cle: 'photos', fait: Math.min(photos, 2), total: 2, gain: GAINS.photos },
    { cle: 'profil', fait: bio >= BIO_MIN && interets >= INTERETS_MIN ? 1 : 0, total: 1, gain: GAINS.profil },
  ];
}

function missionsDe(etat: Etat, membre: Membre): MissionDouble[] {
  const reglage = reglageDe(etat, membre.record.id);
  const serie = reglage.serie ?? { jours: 1, dansCycle: 1 };
  // A mission counts as collected if its own entry says so or if its key is in recuperees. A list
  // set by hand replaces the computed one entirely.
  return (reglage.missions ?? missionsCalculees(membre, serie.jours)).map((m) => ({
    ...m,
    recuperee: m.recuperee === true || reglage.recuperees.includes(m.cle),
  }));
}

/** The missions answer as the service computes it for a member. */
function etatMissions(etat: Etat, membre: Membre): Record<string, unknown> {
  const reglage = reglageDe(etat, membre.record.id);
  // Characters outside A-Z and 0-9 are dropped after upper-casing: "karim" gives KARIM24, and
  // "inès_b" gives INSB24.
  const code = membre.record.nomUtilisateur.toUpperCase().replace(/[^A-Z0-9]/g, '') + '24';
  return {
    credits: creditsDe(etat, membre.record.id),
    serie: reglage.serie ?? { jours: 1, dansCycle: 1 },
    missions: missionsDe(etat, membre),
    parrainage: {
      indisponible: membre.record.canalId !== null && membre.record.canalId !== undefined,
      code,
      gain: 10,
      amis: 0,
      creditsGagnes: 0,
      ...reglage.parrainage,
    },
  };
}

export const routesMissions: Route[] = [
  routeMembre('GET', '/missions', ({ membre, etat }) => json(200, etatMissions(etat, membre))),

  routeMembre('POST', '/missions/:cle/recuperer', ({ membre, params, etat }) => {
    const mission = missionsDe(etat, membre).find((m) => m.cle === params.cle);
    if (!mission) return erreur(404, 'Mission introuvable.');
    // Tested before progress, so a collected mission answers 409 even if its progress has since
    // fallen below the total.
    if (mission.recuperee) return erreur(409, 'Récompense déjà récupérée.');
    if (mission.fait < mission.total) return erreur(400, 'Mission pas encore terminée.');
    reglageDe(etat, membre.record.id).recuperees.push(mission.cle);
    const credits = creditsDe(etat, membre.record.id);
    // A balance that is not a number counts as 0, so a gain of 15 then leaves 15.
    credits.credits = (typeof credits.credits === 'number' ? credits.credits : 0) + mission.gain;
    return json(201, etatMissions(etat, membre));
  }),

  // Sets a member's missions list, streak and referral fields; what is not given keeps its value.
  routeControle('POST', '/missions', ({ champs, etat }) => {
    const { membreId, missions, serie, parrainage } = champs;
    if (typeof membreId !== 'string' || !etat.membres.has(membreId)) return erreur(404, 'membre inconnu');
    const reglage = reglageDe(etat, membreId);
    // Replaces the whole list but leaves recuperees alone, so a key collected earlier stays
    // collected in the new list.
    if (Array.isArray(missions)) reglage.missions = missions as MissionDouble[];
    if (typeof serie === 'object' && serie !== null) reglage.serie = serie as ReglageMissionsDouble['serie'];
    if (typeof parrainage === 'object' && parrainage !== null) {
      // Merged field by field, unlike the list and the streak, which are replaced whole.
      reglage.parrainage = { ...reglage.parrainage, ...(parrainage as Record<string, unknown>) };
    }
    return json(200, { ok: true });
  }),
];

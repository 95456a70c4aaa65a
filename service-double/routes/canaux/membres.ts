/*
 * Serves the owner's view of the channel's members, from the filtered list to removal, suspension
 * and moderation. Each request reaches its handler with the owner's channel already found, and the
 * actions on one member also get that member's membership. Two kinds of data are joined here: the
 * membership, held by the channel, and the profile record, held by the shared state. Suspending
 * touches the membership alone, whereas moderating changes the profile itself.
 */
import type { Etat } from '../../etat';
import { type AppelMembre, erreur, json, type Reponse, type Route } from '../../http';
import {
  actif,
  type AdhesionDouble,
  type CanalDouble,
  JOUR_MS,
  routeProprietaire,
  texteOuNul,
} from './modele';

/**
 * Whole years, counted in average years of 365.25 days, so the age can turn a day late: born
 * 2001-01-01 and read on 2002-01-01, 365 / 365.25 floors to 0. A missing or unreadable date gives
 * null.
 */
export const ageDe = (naissance: unknown): number | null => {
  const ms = typeof naissance === 'string' ? Date.parse(naissance) : NaN;
  if (Number.isNaN(ms)) return null;
  return Math.floor((Date.now() - ms) / (365.25 * JOUR_MS));
};

/**
 * A membership whose profile record is gone still gives a full row, with empty names and nulls, so
 * the list never loses a line.
 */
export function membreCanal(etat: Etat, a: AdhesionDouble) {
  const r = etat.membres.get(a.membreId)?.record;
  return {
    id: a.membreId,
    prenom: r?.prenom ?? '',
    nomUtilisateur: r?.nomUtilisateur ?? '',
    age: ageDe(r?.dateNaissance),
    ville: texteOuNul(r?.ville),
    photo: texteOuNul(r?.uriPhotoProfil),
    genre: texteOuNul(r?.genre),
    estVerifie: r?.estVerifie === true,
    suspendu: a.suspendu,
    adhesionExpireLe: a.adhesionExpireLe,
    inscritLe: a.inscritLe,
  };
}

export function adhesionDe(canal: CanalDouble, id: string | undefined) {
  return canal.adhesions.find((a) => a.membreId === id);
}

/**
 * Wraps `routeProprietaire` so that an action runs only once both the channel and the membership
 * exist; otherwise the answer is a 404 and nothing changes.
 */
export const routeAdhesion = (
  action: string,
  gerer: (appel: AppelMembre & { canal: CanalDouble; adhesion: AdhesionDouble }) => Reponse,
) =>
  routeProprietaire('POST', `/canaux/mon-canal/membres/:id/${action}`, (appel) => {
    const adhesion = adhesionDe(appel.canal, appel.params.id);
    return adhesion ? gerer({ ...appel, adhesion }) : erreur(404, 'Membre introuvable dans ce canal.');
  });

export const routesMembres: Route[] = [
  routeProprietaire('GET', '/canaux/mon-canal/membres', ({ canal, query, etat }) => {
    const filtre = query.get('filtre') ?? 'tous';
    // `a_payer` keeps those with no current access who aren't suspended. A suspended member with
    // time left appears under both `actifs` and `suspendus`, and an unknown filter lists everyone.
    const retenue = (a: AdhesionDouble) =>
      filtre === 'actifs'
        ? actif(a)
        : filtre === 'suspendus'
          ? a.suspendu
          : filtre === 'a_payer'
            ? !actif(a) && !a.suspendu
            : true;
    return json(
      200,
      canal.adhesions.filter(retenue).map((a) => membreCanal(etat, a)),
    );
  }),
  routeProprietaire('GET', '/canaux/mon-canal/membres/:id', ({ canal, params, etat }) => {
    const adhesion = adhesionDe(canal, params.id);
    if (!adhesion) return erreur(404, 'Membre introuvable dans ce canal.');
    const r = etat.membres.get(adhesion.membreId)?.record;
    const { photo: _photo, ...membre } = membreCanal(etat, adhesion);
    const photos = Array.isArray(r?.photos) ? r.photos.filter((p): p is string => typeof p === 'string') : [];
    return json(200, {
      ...membre,
      photos,
      pays: texteOuNul(r?.pays),
      bio: texteOuNul(r?.bio),
      suspenduJusqua: adhesion.suspenduJusqua,
      signalementsRecus: canal.signalements.filter((s) => s.membreId === adhesion.membreId).length,
      paiements: adhesion.paiements,
    });
  }),
  routeAdhesion('retirer', ({ canal, adhesion, etat }) => {
    canal.adhesions = canal.adhesions.filter((a) => a !== adhesion);
    // The shared state also lists member ids by channel code, so the removal has to be made in
    // both places. The code's entry stays even when its list becomes empty, which keeps the code
    // taken.
    const codes = etat.canaux.get(canal.code);
    if (codes)
      etat.canaux.set(
        canal.code,
        codes.filter((id) => id !== adhesion.membreId),
      );
    return json(201, { succes: true });
  }),
  routeAdhesion('suspendre', ({ adhesion, champs }) => {
    const heures = champs.dureeHeures;
    // No duration means a suspension without end. An explicit null is refused, being neither
    // undefined nor one of the two durations.
    if (heures !== undefined && heures !== 24 && heures !== 168)
      return erreur(400, 'La durée doit être de 24 ou 168 heures.');
    adhesion.suspendu = true;
    adhesion.suspenduJusqua =
      heures === undefined ? null : new Date(Date.now() + heures * 3_600_000).toISOString();
    return json(201, { succes: true });
  }),
  routeAdhesion('reactiver', ({ adhesion }) => {
    adhesion.suspendu = false;
    adhesion.suspenduJusqua = null;
    return json(201, { succes: true });
  }),
  routeAdhesion('moderer', ({ adhesion, champs, etat }) => {
    const r = etat.membres.get(adhesion.membreId)?.record;
    if (!r) return erreur(404, 'Membre introuvable.');
    if (typeof champs.photo === 'string' && champs.photo) {
      const photos = Array.isArray(r.photos) ? r.photos : [];
      if (!photos.includes(champs.photo) && r.uriPhotoProfil !== champs.photo)
        return erreur(404, 'Photo introuvable.');
      r.photos = photos.filter((p) => p !== champs.photo);
      // Reads the list already filtered above: with photos [a, b] and a as main photo, removing a
      // makes b the main one. With nothing left it becomes null.
      if (r.uriPhotoProfil === champs.photo) r.uriPhotoProfil = (r.photos as unknown[])[0] ?? null;
    } else if (champs.bio === true) {
      r.bio = null;
    } else return erreur(400, 'Indique une photo ou la présentation.');
    return json(201, { succes: true });
  }),
];

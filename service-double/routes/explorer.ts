import type { Etat, Membre } from '../etat';
import { erreur, json, route, routeControle, routeMembre, type Route } from '../http';
import { candidat, horsDePortee } from './decouverte';
import { LIEUX_GENERES } from './membresGeneres';

/** How far "near" reaches, in kilometres. */
const RAYON_PROXIMITE_KM = 600;
/** The approximate zone moves a member by up to this much, in degrees (about a kilometre). */
const FLOU_ZONE_DEG = 0.01;

const coordonnee = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const texte = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);

/** The members `lecteur` may meet in the explorer, in the order of the seed. */
function visibles(etat: Etat, lecteur: Membre): Membre[] {
  return [...etat.membres.values()].filter(
    (m) =>
      m !== lecteur &&
      !horsDePortee(etat, lecteur.record.id, m.record.id) &&
      m.record.profilVisibleExplorer !== false,
  );
}

function position(m: Membre): { lat: number; lng: number } | null {
  const lat = coordonnee(m.record.latitude);
  const lng = coordonnee(m.record.longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/** Great-circle kilometres between two positions. */
function kilometres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 12_742 * Math.asin(Math.sqrt(h));
}

/** The continent of a country name: the member's own record, else the places the double knows. */
function continentDe(m: Membre): string {
  const propre = texte(m.record.continent);
  if (propre) return propre;
  const pays = texte(m.record.pays);
  return LIEUX_GENERES.find((l) => pays !== null && l.pays.includes(pays))?.continent ?? 'Europe';
}

/** A small offset drawn from the id, so a member's zone stays put from one answer to the next. */
function flou(id: string, sel: number): number {
  let h = sel;
  for (const c of id) h = (Math.imul(h, 31) + (c.codePointAt(0) ?? 0)) | 0;
  return ((((h >>> 0) % 2001) - 1000) / 1000) * FLOU_ZONE_DEG;
}

/** The mean position of members, or null when none has one. */
function moyenne(membres: readonly Membre[]): { lat: number; lng: number } | null {
  const positions = membres.map(position).filter((p) => p !== null);
  if (positions.length === 0) return null;
  const somme = positions.reduce((s, p) => ({ lat: s.lat + p.lat, lng: s.lng + p.lng }), { lat: 0, lng: 0 });
  return { lat: somme.lat / positions.length, lng: somme.lng / positions.length };
}

function grouper(membres: readonly Membre[], champ: 'pays' | 'ville'): Map<string, Membre[]> {
  const groupes = new Map<string, Membre[]>();
  for (const m of membres) {
    const nom = texte(m.record[champ]);
    if (nom === null) continue;
    groupes.set(nom, [...(groupes.get(nom) ?? []), m]);
  }
  return groupes;
}

/** A zone for a map: its members with their approximate positions, and a centre. */
function zone(lecteur: Membre, membres: readonly Membre[]): { centre: unknown; profils: unknown[] } {
  return {
    centre: moyenne(membres),
    profils: membres.map((m) => {
      const p = position(m);
      return {
        ...candidat(lecteur, m),
        zoneLat: p ? Number((p.lat + flou(m.record.id, 1)).toFixed(5)) : null,
        zoneLng: p ? Number((p.lng + flou(m.record.id, 2)).toFixed(5)) : null,
      };
    }),
  };
}

const valeurDemandee = (query: URLSearchParams) => query.get('valeur');

/** World totals a test wrote, answered in place of those counted from the members. */
const globesFixes = new WeakMap<Etat, unknown[]>();

/**
 * A light vector style of the double's own: a background and a few coloured shapes drawn from
 * inline data, so a map loads without any tile, sprite or glyph from elsewhere.
 */
export const STYLE_CARTE_DOUBLE = {
  version: 8,
  name: 'Tavorelle double',
  sources: {
    terres: {
      type: 'geojson',
      attribution: 'Carte d’essai Tavorelle',
      data: {
        type: 'FeatureCollection',
        features: [
          {
            type: 'Feature',
            properties: {},
            geometry: {
              type: 'Polygon',
              coordinates: [
                [
                  [-20, 0],
                  [40, 0],
                  [40, 60],
                  [-20, 60],
                  [-20, 0],
                ],
              ],
            },
          },
        ],
      },
    },
  },
  layers: [
    { id: 'fond', type: 'background', paint: { 'background-color': '#D8ECF7' } },
    { id: 'terres', type: 'fill', source: 'terres', paint: { 'fill-color': '#F3EFE6', 'fill-opacity': 1 } },
    {
      id: 'rivages',
      type: 'line',
      source: 'terres',
      paint: {
        'line-color': ['interpolate', ['linear'], ['zoom'], 2, '#9CC3D8', 12, 'rgb(90, 140, 170)'],
        'line-width': 1.5,
      },
    },
  ],
};

export const routesExplorer: Route[] = [
  route('GET', '/carte/style.json', () => json(200, STYLE_CARTE_DOUBLE)),

  // Sets the world totals the globe answers (`pays`, `villes` with `ville` and `nombreProfils`); null: counted again.
  routeControle('POST', '/explorer/globe', ({ champs, etat }) => {
    if (Array.isArray(champs.entrees)) globesFixes.set(etat, champs.entrees);
    else if (champs.entrees === null) globesFixes.delete(etat);
    else return erreur(400, 'entrees requises');
    return json(200, {});
  }),

  routeMembre('GET', '/explorer/globe', ({ membre, etat }) => {
    const fixe = globesFixes.get(etat);
    if (fixe) return json(200, fixe);
    const parPays = grouper(visibles(etat, membre), 'pays');
    return json(
      200,
      [...parPays].map(([pays, membres]) => {
        const centre = moyenne(membres);
        return {
          pays,
          lat: centre?.lat ?? null,
          lng: centre?.lng ?? null,
          nombreProfils: membres.length,
          villes: [...grouper(membres, 'ville')].map(([ville, habitants]) => {
            const c = moyenne(habitants);
            return { ville, nombreProfils: habitants.length, lat: c?.lat ?? null, lng: c?.lng ?? null };
          }),
        };
      }),
    );
  }),

  routeMembre('GET', '/explorer/pays-disponibles', ({ membre, etat }) =>
    json(
      200,
      [...grouper(visibles(etat, membre), 'pays')].map(([pays, membres]) => ({
        pays,
        continent: continentDe(membres[0] as Membre),
        nombreProfils: membres.length,
      })),
    ),
  ),

  routeMembre('GET', '/explorer/villes-disponibles', ({ membre, etat }) =>
    json(
      200,
      [...grouper(visibles(etat, membre), 'ville')].map(([ville, membres]) => ({
        ville,
        nombreProfils: membres.length,
      })),
    ),
  ),

  // Nearest first, to the tenth of a kilometre; a member without a position of their own sees nobody near.
  routeMembre('GET', '/explorer/proximite', ({ membre, etat }) => {
    const ici = position(membre);
    if (!ici) return json(200, []);
    const proches = visibles(etat, membre)
      .map((m) => ({ m, p: position(m) }))
      .filter((x): x is { m: Membre; p: { lat: number; lng: number } } => x.p !== null)
      .map(({ m, p }) => ({ m, km: kilometres(ici, p) }))
      .filter(({ km }) => km <= RAYON_PROXIMITE_KM)
      .sort((a, b) => a.km - b.km);
    return json(
      200,
      proches.map(({ m, km }) => ({ ...candidat(membre, m), distance: Math.round(km * 10) / 10 })),
    );
  }),

  ...(['ville', 'pays'] as const).map((champ) =>
    routeMembre('GET', `/explorer/${champ}`, ({ membre, etat, query }) => {
      const valeur = valeurDemandee(query);
      if (valeur === null) return erreur(400, 'valeur requise');
      return json(
        200,
        visibles(etat, membre)
          .filter((m) => m.record[champ] === valeur)
          .map((m) => candidat(membre, m)),
      );
    }),
  ),

  ...(['ville', 'pays'] as const).map((champ) =>
    routeMembre('GET', `/explorer/carte-${champ}`, ({ membre, etat, query }) => {
      const valeur = valeurDemandee(query);
      if (valeur === null) return erreur(400, 'valeur requise');
      return json(
        200,
        zone(
          membre,
          visibles(etat, membre).filter((m) => m.record[champ] === valeur),
        ),
      );
    }),
  ),
];

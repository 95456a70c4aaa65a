import type { CleTraduction } from '../../../i18n/traductions';
import { clePaysUnique, drapeauDuPays } from '../../../i18n/pays';
import { tg, tgDeg } from '../../../theme/teinteGenre';
import type { Degrade } from '../profilDecouverte';
import type { PaysDisponible, PaysGlobe, VilleDisponible, VilleGlobe } from './explorerApi';

export type CleModeExplorer = 'proximite' | 'ville' | 'pays';

export const MODES_EXPLORER: readonly { cle: CleModeExplorer; cleTraduction: CleTraduction }[] = [
  { cle: 'proximite', cleTraduction: 'explorerModeProximite' },
  { cle: 'ville', cleTraduction: 'explorerModeVille' },
  { cle: 'pays', cleTraduction: 'explorerModePays' },
];

/**
 * The city cards' gradients. The brand pinks are read under the gender tint in force each time an
 * entry is read, as the member cards' gradients are.
 */
export const DEGRADES_VILLES: readonly Readonly<Degrade>[] = Object.freeze(
  [
    (): Degrade => ['#5B8CFF', '#5DCAA5'],
    (): Degrade => tgDeg(['#FF5C9A', '#C2410C'] as const),
    (): Degrade => ['#EF9F27', '#C2410C'],
    (): Degrade => ['#97C459', '#5DCAA5'],
    (): Degrade => ['#AFA9EC', tg('#FF5C9A')],
    (): Degrade => ['#5B8CFF', '#AFA9EC'],
    (): Degrade => ['#C2410C', '#EF9F27'],
    (): Degrade => ['#5DCAA5', '#5B8CFF'],
  ].reduce<Degrade[]>(
    (liste, lire, i) => Object.defineProperty(liste, i, { get: lire, enumerable: true }),
    [],
  ),
);

export interface PuceePays {
  nom: string;
  drapeau: string;
}

export interface GroupeContinent {
  continent: string;
  pays: PuceePays[];
}

export interface GroupementPays {
  paysParContinent: GroupeContinent[];
  /** Display name to the raw name variants of that country, in order of first appearance. */
  nomsBrutsParPays: ReadonlyMap<string, readonly string[]>;
  /** Country key to display name. */
  nomAffichageParCle: ReadonlyMap<string, string>;
}

/** The country per map badge: totals of every name variant, the position weighted by members. */
export interface PaysCarte {
  nom: string;
  drapeau: string;
  nombre: number;
  lat: number | null;
  lng: number | null;
  villes: VilleGlobe[];
}

export interface EntreeCarrousel {
  nom: string;
  degrade: Degrade;
}

/** The country key of a name, each name worked out once per table: variants repeat through a list. */
function clesPays(): (nom: string) => string {
  const connues = new Map<string, string>();
  return (nom) => {
    let cle = connues.get(nom);
    if (cle === undefined) {
      cle = clePaysUnique(nom);
      connues.set(nom, cle);
    }
    return cle;
  };
}

const nomPresent = (pays: string | undefined): pays is string =>
  typeof pays === 'string' && pays.trim() !== '';

/**
 * The available countries grouped by country key. A later name variant takes over the display name
 * and continent only when it alone outnumbers all the earlier ones together.
 */
export function grouperPays(disponibles: readonly PaysDisponible[]): GroupementPays {
  const groupes = new Map<string, { nom: string; continent: string; total: number; variantes: string[] }>();
  const cleDe = clesPays();
  for (const entree of disponibles) {
    if (!nomPresent(entree.pays)) continue;
    const cle = cleDe(entree.pays);
    const nombre = entree.nombreProfils ?? 0;
    const groupe = groupes.get(cle);
    if (!groupe) {
      groupes.set(cle, {
        nom: entree.pays.trim(),
        continent: entree.continent,
        total: nombre,
        variantes: [entree.pays],
      });
      continue;
    }
    if (!groupe.variantes.includes(entree.pays)) groupe.variantes.push(entree.pays);
    if (nombre > groupe.total) {
      groupe.nom = entree.pays.trim();
      groupe.continent = entree.continent;
    }
    groupe.total += nombre;
  }
  const nomsBrutsParPays = new Map<string, readonly string[]>();
  const nomAffichageParCle = new Map<string, string>();
  const continents = new Map<string, PuceePays[]>();
  for (const [cle, groupe] of groupes) {
    nomAffichageParCle.set(cle, groupe.nom);
    nomsBrutsParPays.set(groupe.nom, groupe.variantes);
    const puces = continents.get(groupe.continent) ?? [];
    if (puces.length === 0) continents.set(groupe.continent, puces);
    puces.push({ nom: groupe.nom, drapeau: drapeauDuPays(groupe.nom) });
  }
  return {
    paysParContinent: [...continents].map(([continent, pays]) => ({ continent, pays })),
    nomsBrutsParPays,
    nomAffichageParCle,
  };
}

/** The world totals per country key, for the map's badges, named as the chips name them. */
export function paysCarte(
  globe: readonly PaysGlobe[],
  nomAffichageParCle: ReadonlyMap<string, string>,
): PaysCarte[] {
  const parCle = new Map<
    string,
    {
      nom: string;
      nombre: number;
      sommeLat: number;
      sommeLng: number;
      poids: number;
      villes: VilleGlobe[];
      index: Map<string, VilleGlobe>;
    }
  >();
  const cleDe = clesPays();
  for (const entree of globe) {
    if (!nomPresent(entree.pays)) continue;
    const cle = cleDe(entree.pays);
    let pays = parCle.get(cle);
    if (!pays) {
      pays = {
        nom: nomAffichageParCle.get(cle) ?? entree.pays.trim(),
        nombre: 0,
        sommeLat: 0,
        sommeLng: 0,
        poids: 0,
        villes: [],
        index: new Map(),
      };
      parCle.set(cle, pays);
    }
    pays.nombre += entree.nombreProfils;
    if (entree.lat !== null && entree.lng !== null) {
      pays.sommeLat += entree.lat * entree.nombreProfils;
      pays.sommeLng += entree.lng * entree.nombreProfils;
      pays.poids += entree.nombreProfils;
    }
    for (const ville of entree.villes) {
      const connue = pays.index.get(ville.ville);
      if (connue) {
        connue.nombreProfils += ville.nombreProfils;
        if (connue.lat === null) {
          connue.lat = ville.lat;
          connue.lng = ville.lng;
        }
      } else {
        const copie = { ...ville };
        pays.index.set(ville.ville, copie);
        pays.villes.push(copie);
      }
    }
  }
  return [...parCle.values()].map((p) => ({
    nom: p.nom,
    drapeau: drapeauDuPays(p.nom),
    nombre: p.nombre,
    lat: p.poids === 0 ? null : p.sommeLat / p.poids,
    lng: p.poids === 0 ? null : p.sommeLng / p.poids,
    villes: p.villes,
  }));
}

/**
 * The carousel's cities: the own city first, then the cities of the member's country in the world
 * totals, or, when those hold none, the available cities from most to fewest members.
 */
export function carrouselVilles(
  villeMoi: string | null,
  clePaysMoi: string | null,
  globe: readonly PaysGlobe[],
  disponibles: readonly VilleDisponible[],
): EntreeCarrousel[] {
  const noms: string[] = [];
  const vus = new Set<string>();
  const ajouter = (nom: string) => {
    if (nom === '' || vus.has(nom)) return;
    vus.add(nom);
    noms.push(nom);
  };
  if (clePaysMoi !== null) {
    const cleDe = clesPays();
    for (const entree of globe) {
      if (!nomPresent(entree.pays) || cleDe(entree.pays) !== clePaysMoi) continue;
      for (const ville of entree.villes) ajouter(ville.ville);
    }
  }
  if (noms.length === 0) {
    // A stable sort keeps the answer's order between equal counts.
    [...disponibles].sort((a, b) => b.nombreProfils - a.nombreProfils).forEach((v) => ajouter(v.ville));
  }
  const liste = villeMoi ? [villeMoi, ...noms.filter((n) => n !== villeMoi)] : noms;
  return liste.map((nom, i) => {
    const [premiere, seconde] = DEGRADES_VILLES[i % DEGRADES_VILLES.length] ?? ['#5B8CFF', '#5DCAA5'];
    return { nom, degrade: [premiere, seconde] };
  });
}

/** The city the city mode takes by itself when none is chosen: the own city, else the first card. */
export function villeAutomatique(
  mode: CleModeExplorer,
  choisie: string | null,
  villeMoi: string | null,
  carrousel: readonly EntreeCarrousel[],
): string | null {
  if (mode !== 'ville' || choisie !== null) return choisie;
  return villeMoi ?? carrousel[0]?.nom ?? null;
}

export function obtenirDrapeau(nom: string | null | undefined, groupes: readonly GroupeContinent[]): string {
  if (!nom) return '';
  for (const groupe of groupes) {
    const puce = groupe.pays.find((p) => p.nom === nom);
    if (puce) return puce.drapeau;
  }
  return drapeauDuPays(nom);
}

export function continentDuPays(
  nom: string | null | undefined,
  groupes: readonly GroupeContinent[],
): string | null {
  if (!nom) return null;
  return groupes.find((g) => g.pays.some((p) => p.nom === nom))?.continent ?? null;
}

export interface GroupeAffiche extends GroupeContinent {
  plie: boolean;
}

/** Which continents show folded: every other one once a country is chosen, else those folded by hand. */
export function groupesAffiches(
  groupes: readonly GroupeContinent[],
  continentChoisi: string | null,
  plies: ReadonlySet<string>,
): GroupeAffiche[] {
  return groupes.map((g) => ({
    ...g,
    plie: (continentChoisi !== null && g.continent !== continentChoisi) || plies.has(g.continent),
  }));
}

export type ActionGroupe = 'effacerPays' | 'deplier' | 'plier';

/** A tap on a continent's row: a folded row of another continent than the chosen one clears the choice. */
export function actionGroupe(groupe: GroupeAffiche, continentChoisi: string | null): ActionGroupe {
  if (!groupe.plie) return 'plier';
  return continentChoisi !== null && groupe.continent !== continentChoisi ? 'effacerPays' : 'deplier';
}

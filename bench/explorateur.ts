import type { PaysDisponible, PaysGlobe, VilleDisponible } from '../screens/discovery/explorer/explorerApi';
import { carrouselVilles, grouperPays, paysCarte } from '../screens/discovery/explorer/lieuxExplorer';
import {
  epingleDuProfil,
  mapperUtilisateurVersProfilExplorer,
} from '../screens/discovery/explorer/profilExplorer';
import type { UtilisateurPublic } from '../services/utilisateursApi';
import { chronometrer } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The explorer's derived tables over 5,000 entries each (available countries, world totals, cities
// and zone members), beside one plain pass over the same arrays, in the same process.

const ENTREES = 5_000;
const PAYS = [
  'France',
  'france',
  'Espagne',
  'España',
  "Côte d'Ivoire",
  'Sénégal',
  'Canada',
  'Belgique',
  'CI',
];
const CONTINENTS = ['Europe', 'Afrique', 'Amérique'];

// The same pseudo-random sequence in every run.
function hasard(graine: number) {
  let x = graine;
  return () => {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x / 2_147_483_648;
  };
}

function donnees() {
  const tirer = hasard(11);
  const pays = (i: number) => `${PAYS[i % PAYS.length]}${i % 3 === 0 ? '' : ` ${i % 97}`}`;
  const disponibles: PaysDisponible[] = Array.from({ length: ENTREES }, (_, i) => ({
    pays: pays(i),
    continent: CONTINENTS[i % CONTINENTS.length] ?? 'Europe',
    nombreProfils: Math.floor(tirer() * 50),
  }));
  const globe: PaysGlobe[] = Array.from({ length: ENTREES }, (_, i) => ({
    pays: pays(i),
    lat: i % 7 === 0 ? null : tirer() * 60,
    lng: tirer() * 40,
    nombreProfils: 1 + Math.floor(tirer() * 20),
    villes: [{ ville: `Ville ${i % 500}`, nombreProfils: 1, lat: tirer() * 60, lng: tirer() * 40 }],
  }));
  const villes: VilleDisponible[] = Array.from({ length: ENTREES }, (_, i) => ({
    ville: `Ville ${i}`,
    nombreProfils: Math.floor(tirer() * 100),
  }));
  const membres: UtilisateurPublic[] = Array.from({ length: ENTREES }, (_, i) => ({
    id: `m-${i}`,
    nomUtilisateur: `membre${i}`,
    dateNaissance: '1995-04-12T00:00:00.000Z',
    genre: i % 2 ? 'femme' : 'homme',
    zoneLat: tirer() * 60,
    zoneLng: tirer() * 40,
    uriPhotoProfil: `/p/${i}.jpg`,
  }));
  return { disponibles, globe, villes, membres };
}

/** The explorer's tables for 5,000 entries, as a ratio to one pass that only reads the same arrays. */
export function mesurerExplorateur(): LigneBanc[] {
  const { disponibles, globe, villes, membres } = donnees();
  const maintenant = new Date(2026, 0, 1);
  const tables = chronometrer(() => {
    const groupement = grouperPays(disponibles);
    return [
      paysCarte(globe, groupement.nomAffichageParCle).length,
      carrouselVilles('Lyon', 'FR', globe, villes).length,
      membres.map((u) => epingleDuProfil(mapperUtilisateurVersProfilExplorer(u, undefined, maintenant)))
        .length,
    ];
  });
  const passe = chronometrer(() => {
    let total = 0;
    for (const d of disponibles) total += (d.nombreProfils ?? 0) + d.pays.length;
    for (const g of globe) total += g.nombreProfils + (g.villes[0]?.nombreProfils ?? 0);
    for (const v of villes) total += v.nombreProfils;
    for (const m of membres) total += m.zoneLat ?? 0;
    return total;
  });
  return [
    ligne(
      `explorateur : regroupement, PaysCarte, carrousel, épingles de ${ENTREES} entrées (ms)`,
      tables,
      passe,
      // The tables do real work per entry (country keys, flags, records); a pass that went
      // quadratic would stand thousands of times further off.
      auPlusFois(2000),
    ),
  ];
}

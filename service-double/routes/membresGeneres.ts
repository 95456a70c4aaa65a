/*
 * Creates members from a seeded number sequence and stores them straight in the shared state. The
 * control route checks the count, seed and city, then calls `genererMembres`, which the messages
 * routes also call directly to seed conversations. Each choice takes the next number of one
 * sequence, so the order of the draws and the order of the lists decide what a seed gives. Dates
 * are the exception: they are counted back from the current time.
 */
import { MOT_DE_PASSE_DEMO, type Etat, type Membre } from '../etat';
import { erreur, json, routeControle, type Route } from '../http';

/**
 * Places of generated members: a country under the name variants members' profiles hold it in,
 * with its continent, and cities with their positions.
 */
interface LieuGenere {
  /** The country's name variants. */
  pays: readonly string[];
  continent: string;
  villes: readonly { ville: string; region: string; latitude: number; longitude: number }[];
}

/**
 * Entries are picked by index, so adding, removing or reordering places or cities changes the
 * members an existing seed gives.
 */
export const LIEUX_GENERES: readonly LieuGenere[] = [
  {
    pays: ['France', 'france'],
    continent: 'Europe',
    villes: [
      { ville: 'Paris', region: 'Île-de-France', latitude: 48.8566, longitude: 2.3522 },
      { ville: 'Lyon', region: 'Auvergne-Rhône-Alpes', latitude: 45.764, longitude: 4.8357 },
      { ville: 'Marseille', region: "Provence-Alpes-Côte d'Azur", latitude: 43.2965, longitude: 5.3698 },
    ],
  },
  {
    pays: ['Espagne', 'España'],
    continent: 'Europe',
    villes: [
      { ville: 'Madrid', region: 'Comunidad de Madrid', latitude: 40.4168, longitude: -3.7038 },
      { ville: 'Barcelone', region: 'Catalogne', latitude: 41.3874, longitude: 2.1686 },
    ],
  },
  {
    pays: ['Belgique'],
    continent: 'Europe',
    villes: [{ ville: 'Bruxelles', region: 'Bruxelles-Capitale', latitude: 50.8503, longitude: 4.3517 }],
  },
  {
    pays: ["Côte d'Ivoire", "Cote d'Ivoire"],
    continent: 'Afrique',
    villes: [
      { ville: 'Abidjan', region: 'Lagunes', latitude: 5.36, longitude: -4.0083 },
      { ville: 'Yamoussoukro', region: 'Yamoussoukro', latitude: 6.8276, longitude: -5.2893 },
    ],
  },
  {
    pays: ['Sénégal'],
    continent: 'Afrique',
    villes: [{ ville: 'Dakar', region: 'Dakar', latitude: 14.7167, longitude: -17.4677 }],
  },
  {
    pays: ['Canada'],
    continent: 'Amérique',
    villes: [{ ville: 'Montréal', region: 'Québec', latitude: 45.5019, longitude: -73.5674 }],
  },
];

const PRENOMS = {
  femme: ['Amélie', 'Chloé', 'Aïcha', 'Léa', 'Nora', 'Sofia', 'Manon', 'Yasmine', 'Clara', 'Fatou'],
  homme: ['Hugo', 'Moussa', 'Théo', 'Adam', 'Lucas', 'Yanis', 'Mathis', 'Omar', 'Jules', 'Rafael'],
} as const;
const INTERETS = [
  'voyage',
  'musique',
  'cuisine',
  'sport',
  'lecture',
  'cinema',
  'yoga',
  'vin',
  'danse',
  'art',
];
const TEINTES = ['#ED93B1', '#8E7CC3', '#6FA8DC', '#F6B26B', '#93C47D'];
const JOUR_MS = 86_400_000;

/** A small seeded generator, so one seed always gives the same members. */
function tirage(graine: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 becomes 4294967295. Seed 0 is
  // replaced by 1, so both give the same sequence.
  let x = graine >>> 0 || 1;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where an ordinary product could pass the range in
    // which numbers stay exact.
    x = (Math.imul(x, 1_664_525) + 1_013_904_223) >>> 0;
    // The result is at least 0 and always below 1, which `parmi` needs to stay within its list.
    return x / 2 ** 32;
  };
}

/**
 * A draw of 0.99 on ten items gives index 9. The list must not be empty: the cast would hide an
 * undefined result.
 */
const parmi = <T>(hasard: () => number, liste: readonly T[]): T =>
  liste[Math.floor(hasard() * liste.length)] as T;

/**
 * `nombre` new members, drawn from `graine`: both genders, ages 20 to 45, a tint, every fifth new
 * this week (one day old) and the others older, every seventh boosted for an hour, spread over
 * several countries, cities and name variants (or all in the city `ville` names), each with a
 * drawn portrait.
 */
export function genererMembres(etat: Etat, nombre: number, graine: number, ville?: string): Membre[] {
  const hasard = tirage(graine);
  // An unknown city would leave no place to draw from, so callers must pass a listed one or none.
  const lieux = ville ? LIEUX_GENERES.filter((l) => l.villes.some((v) => v.ville === ville)) : LIEUX_GENERES;
  const depart = etat.membres.size;
  const maintenant = Date.now();
  const crees: Membre[] = [];
  for (let i = 0; i < nombre; i++) {
    // `rang` also counts the members already stored and only affects the account's age. With 50
    // stored, `i` = 2 gives 52 and an account 82 days old, while `i` = 5 gives one day.
    const rang = depart + i;
    const id = `m-gen-${graine}-${i}`;
    const genre = hasard() < 0.6 ? 'femme' : 'homme';
    const lieu = parmi(hasard, lieux);
    // The country may have other cities, so the filter is applied again here: asking for Lyon
    // keeps France but must drop Paris and Marseille.
    const place = parmi(
      hasard,
      lieu.villes.filter((v) => !ville || v.ville === ville),
    );
    // A draw of 0.5 gives 32.5 years. Cutting the time to midnight UTC only moves the birth
    // earlier, so nobody falls under the minimum age.
    const naissance = new Date(maintenant - (20 + hasard() * 25) * 365.25 * JOUR_MS);
    naissance.setUTCHours(0, 0, 0, 0);
    const prenom = parmi(hasard, PRENOMS[genre]);
    const photo = `/medias/avatar/${id}.svg`;
    const membre: Membre = {
      motDePasse: MOT_DE_PASSE_DEMO,
      supprime: false,
      record: {
        id,
        prenom,
        nomUtilisateur: `gen${graine}_${i}`,
        email: `gen${graine}-${i}@demo.tavorelle.test`,
        genre,
        rechercheGenres: [genre === 'femme' ? 'homme' : 'femme'],
        dateNaissance: naissance.toISOString(),
        creeLe: new Date(maintenant - (i % 5 === 0 ? 1 : 30 + rang) * JOUR_MS).toISOString(),
        teinte: parmi(hasard, TEINTES),
        boostExpire: i % 7 === 3 ? maintenant + 3_600_000 : null,
        ville: place.ville,
        region: place.region,
        pays: parmi(hasard, lieu.pays),
        continent: lieu.continent,
        // Within a few kilometres of the city centre.
        latitude: Number((place.latitude + (hasard() - 0.5) * 0.08).toFixed(5)),
        longitude: Number((place.longitude + (hasard() - 0.5) * 0.08).toFixed(5)),
        bio: `${prenom}, ${place.ville}.`,
        interets: [parmi(hasard, INTERETS), parmi(hasard, INTERETS)].filter((v, j, l) => l.indexOf(v) === j),
        uriPhotoProfil: photo,
        photos: [photo],
        photosProfil: [photo],
        photosSupplementaires: [],
        role: 'utilisateur',
        estAdminCanal: false,
        motDePasseDefini: true,
        estVerifie: hasard() < 0.3,
        statutVerification: 'en_attente',
        statutEnLigne: hasard() < 0.5,
        enLigne: hasard() < 0.5,
        afficherDistance: true,
        profilVisibleExplorer: true,
        messagesUniquementMatchs: false,
        boostsDisponibles: 0,
        canal: null,
        canalId: null,
      },
    };
    // Ids depend only on the seed and the index, so a second call with the same seed replaces the
    // earlier members instead of adding to them.
    etat.membres.set(id, membre);
    crees.push(membre);
  }
  return crees;
}

export const routesMembresGeneres: Route[] = [
  // Fills the service with strangers, so discovery has cycles and the explorer places (or one crowded city).
  routeControle('POST', '/generer-membres', ({ champs, etat }) => {
    const nombre = champs.nombre ?? 20;
    const graine = champs.graine ?? 1;
    const ville = champs.ville;
    // After this check `ville` is either undefined or a listed city, which is what makes the cast
    // in the call below hold.
    if (ville !== undefined && !LIEUX_GENERES.some((l) => l.villes.some((v) => v.ville === ville)))
      return erreur(400, 'ville: une des villes connues du double');
    // Zero is accepted and gives an empty list; a missing or null count has already become 20.
    if (typeof nombre !== 'number' || !Number.isInteger(nombre) || nombre < 0 || nombre > 10_000)
      return erreur(400, 'nombre: un entier de 0 à 10 000');
    if (typeof graine !== 'number' || !Number.isInteger(graine)) return erreur(400, 'graine: un entier');
    // Only the records are returned; `motDePasse` sits beside the record and stays out of the
    // answer.
    return json(
      200,
      genererMembres(etat, nombre, graine, ville as string | undefined).map((m) => m.record),
    );
  }),
];

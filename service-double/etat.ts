import { randomBytes } from 'node:crypto';

/** A member as the service stores it: the record of GET /users/me, plus what only the service sees. */
export interface Membre {
  record: Record<string, unknown> & { id: string; nomUtilisateur: string; prenom: string };
  motDePasse: string;
  supprime: boolean;
}

export interface Etat {
  membres: Map<string, Membre>;
  /** session token → member id */
  jetons: Map<string, string>;
  /** visits counted on public profiles: visited id → visitor ids */
  visites: Map<string, string[]>;
  config: Record<string, unknown>;
}

// Demo members: their pictures are drawn by the double itself (see `routes/medias.ts`).
const FIXTURE = [
  {
    id: 'm-ines',
    prenom: 'Inès',
    nomUtilisateur: 'ines',
    email: 'ines@demo.tavorelle.test',
    genre: 'femme',
    rechercheGenres: ['homme'],
    dateNaissance: '1996-04-12T00:00:00.000Z',
    ville: 'Lyon',
    region: 'Auvergne-Rhône-Alpes',
    pays: 'France',
    latitude: 45.764,
    longitude: 4.8357,
    bio: 'Randonnées, cafés et concerts.',
    interets: ['randonnee', 'musique', 'cuisine'],
  },
  {
    id: 'm-karim',
    prenom: 'Karim',
    nomUtilisateur: 'karim',
    email: 'karim@demo.tavorelle.test',
    genre: 'homme',
    rechercheGenres: ['femme'],
    dateNaissance: '1993-09-30T00:00:00.000Z',
    ville: 'Marseille',
    region: "Provence-Alpes-Côte d'Azur",
    pays: 'France',
    latitude: 43.2965,
    longitude: 5.3698,
    bio: 'La mer, la photo et les bons livres.',
    interets: ['photographie', 'lecture', 'voyage'],
  },
  {
    id: 'm-lucia',
    prenom: 'Lucía',
    nomUtilisateur: 'lucia',
    email: 'lucia@demo.tavorelle.test',
    genre: 'femme',
    rechercheGenres: ['homme', 'femme'],
    dateNaissance: '1998-01-21T00:00:00.000Z',
    ville: 'Madrid',
    region: 'Comunidad de Madrid',
    pays: 'Espagne',
    latitude: 40.4168,
    longitude: -3.7038,
    bio: 'Danse, cinéma et longues marches.',
    interets: ['danse', 'cinema'],
  },
] as const;

/** Password shared by every demo member, printed when the double starts. */
export const MOT_DE_PASSE_DEMO = 'demo-tavorelle';

function membreDeFixture(f: (typeof FIXTURE)[number]): Membre {
  return {
    motDePasse: MOT_DE_PASSE_DEMO,
    supprime: false,
    record: {
      ...f,
      rechercheGenres: [...f.rechercheGenres],
      interets: [...f.interets],
      role: 'utilisateur',
      estAdminCanal: false,
      motDePasseDefini: true,
      uriPhotoProfil: `/medias/avatar/${f.id}.svg`,
      photos: [`/medias/avatar/${f.id}.svg`],
      estVerifie: false,
      statutVerification: 'en_attente',
      ageMin: 25,
      ageMax: 40,
      distanceMaxKm: 50,
      statutEnLigne: true,
      afficherDistance: true,
      profilVisibleExplorer: true,
      messagesUniquementMatchs: false,
      boostsDisponibles: 0,
      boostExpire: null,
      canal: null,
      canalId: null,
    },
  };
}

export function configParDefaut(): Record<string, unknown> {
  return {
    fonctions: {},
    lancementGratuit: { actif: false, jusquau: null, niveau: 'aucun' },
    maintenance: { actif: false, message: '' },
    versionPlay: { code: 1, obligatoire: false },
  };
}

export function etatInitial(): Etat {
  return {
    membres: new Map(FIXTURE.map((f) => [f.id, membreDeFixture(f)])),
    jetons: new Map(),
    visites: new Map(),
    config: configParDefaut(),
  };
}

export function nouveauJeton(etat: Etat, membreId: string): string {
  const jeton = randomBytes(24).toString('base64url');
  etat.jetons.set(jeton, membreId);
  return jeton;
}

export function membreParNomUtilisateur(etat: Etat, nom: string): Membre | undefined {
  const cherche = nom.trim().toLowerCase();
  for (const m of etat.membres.values()) {
    if (!m.supprime && m.record.nomUtilisateur.toLowerCase() === cherche) return m;
  }
  return undefined;
}

export const DEMOS = FIXTURE.map((f) => ({ nomUtilisateur: f.nomUtilisateur, prenom: f.prenom }));

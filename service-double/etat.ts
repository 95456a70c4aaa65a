import { randomBytes } from 'node:crypto';

/** A couple-mode request, as the service keeps it. */
/** One pair's couple mode: a request waiting for its answer, or an active couple. */
export interface CoupleDouble {
  id: string;
  creeLe: string;
  demandeurId: string;
  partenaireId: string;
  statut: 'demande' | 'actif';
  /** When the couple became active (ms), which counts its days unless `jours` is set. */
  debut: number;
  jours?: number;
  prochaine?: { date: string; mois: number } | null;
  jeuDuJour?: number;
  temoignage: { texte: string; accords: string[] } | null;
}

/** A published moment, with who reacted to it and how, in reacting order. */
export interface MomentDouble {
  id: string;
  auteurId: string;
  texte: string;
  uriImage: string | null;
  creeLe: string;
  expireLe: string;
  reactions: { membreId: string; reaction: string }[];
}

/** A member as the service stores it: the record of GET /users/me, plus what only the service sees. */
export interface Membre {
  record: Record<string, unknown> & { id: string; nomUtilisateur: string; prenom: string };
  motDePasse: string;
  supprime: boolean;
}

/** A chat message as the service stores it. */
export interface MessageDouble {
  id: string;
  auteurId: string;
  destinataireId: string;
  contenu: string | null;
  uriImage: string | null;
  uriVocal: string | null;
  niveauxVocal: number[] | null;
  transcription: string | null;
  transcriptionEtat: string | null;
  envoyeLe: string;
  luLe: string | null;
  reaction: string | null;
  cadeau: string | null;
  cadeauGain: number | null;
  reponseAId: string | null;
  reponseApercu: { auteurId: string; type: string; texte: string; supprime: boolean } | null;
  /** Members who deleted it for themselves only. */
  masquePour: string[];
}

/** An in-app notification as the service stores it, newest first in each member's list. */
export interface NotificationDouble {
  id: string;
  type: string;
  referenceId?: string;
  auteurId?: string;
  auteur?: { uriPhotoProfil: string | null };
  texte: string;
  creeLe: string;
  luLe?: string;
}

/** A mail the service sent: tests read the codes in it through the control surface. */
export interface Courriel {
  /** An e-mail address, or a phone number for a code sent by SMS. */
  a: string;
  objet: 'code-inscription' | 'code-recuperation' | 'nom-utilisateur';
  langue?: string;
  code?: string;
  nomUtilisateur?: string;
  canal?: 'email' | 'sms';
  /** The account space a recovery asked for, when it named one. */
  espace?: string;
}

/** A like one member gave another, in giving order. */
export interface LikeDouble {
  id: string;
  auteurId: string;
  cibleId: string;
}

/** A match: two members who liked each other, the first being the one liked first. */
export interface MatchDouble {
  id: string;
  premierId: string;
  secondId: string;
}

/** A file the uploads kept, served back under /fichiers/. */
export interface Fichier {
  type: string;
  nom: string;
  donnees: Buffer;
  /** The trim start, as the form's text said it. */
  debutSecondes?: string;
}

/** A problem report as the double received it. */
export interface SignalementDouble {
  membreId: string;
  corps: Record<string, unknown>;
}

/** A mission as the service counts it for a member. */
export interface MissionDouble {
  cle: string;
  fait: number;
  total: number;
  gain: number;
  recuperee?: boolean;
}

/** What a test set of a member's missions (the list, the streak, referral fields) and the claims made. */
export interface ReglageMissionsDouble {
  missions?: MissionDouble[];
  serie?: { jours: number; dansCycle: number };
  parrainage?: Record<string, unknown>;
  /** The keys whose reward was claimed, in claiming order. */
  recuperees: string[];
}

/** The values-quiz answer of a pair: the fields as given, or a refusal with its status. */
export type CompatibiliteDouble = { reponse: Record<string, unknown> } | { statut: number; message: string };

export interface Etat {
  membres: Map<string, Membre>;
  /** session token → member id */
  jetons: Map<string, string>;
  /** visits counted on public profiles: visited id → visitor ids */
  visites: Map<string, string[]>;
  config: Record<string, unknown>;
  courriels: Courriel[];
  /** e-mail address → the last code sent to prove it */
  codesEmail: Map<string, string>;
  /** proof of a verified address → that address */
  jetonsEmail: Map<string, string>;
  /** identifier → the last recovery code sent, with its account */
  codesRecuperation: Map<string, { code: string; membreId: string; espace?: string }>;
  /** user names taken without a member behind them (set by a control call), in lower case */
  nomsPris: Set<string>;
  /** reset proof → member id */
  jetonsReinitialisation: Map<string, string>;
  /** one-time sign-in code → member id */
  liensApp: Map<string, string>;
  /** the query the next Google return carries, as a control call scripted it; null: a new identity */
  retourGoogle: Record<string, string> | null;
  /** whether the sign-up's promo field shows */
  codePromoActifInscription: boolean;
  /** Whether a channel code is asked before sign-up. */
  canauxObligatoires: boolean;
  /** the Google sign-up tokens the provider's return handed out, good for one registration */
  jetonsGoogle: Set<string>;
  /** whether the Google registration answers without its session token (set by a control call) */
  googleSansJeton: boolean;
  /** the status the next identity-verification submissions answer */
  reponseVerification: string;
  /** the profile-photo likeness threshold the public settings answer; left out of the answer when undefined */
  seuilPhotoProfil: unknown;
  /** creator-channel code → the ids of the members who joined it */
  canaux: Map<string, string[]>;
  /** "member id|code" of the promo codes redeemed */
  codesPromoUtilises: Set<string>;
  fichiers: Map<string, Fichier>;
  /** chat messages, in sending order */
  messages: MessageDouble[];
  /** "member id|contact id" → the conversation's translation switch */
  traductions: Map<string, boolean>;
  /** "member id|contact id" → whether the service offers translation there (offered when absent) */
  traductionsDisponibles: Map<string, boolean>;
  /** member id → in-app notifications, newest first */
  notifications: Map<string, NotificationDouble[]>;
  /** member id → the ids the member blocked, in blocking order */
  blocages: Map<string, string[]>;
  /** problem reports, in filing order, each with its author and the body as sent */
  signalements: SignalementDouble[];
  /** likes given, in giving order */
  likes: LikeDouble[];
  matchs: MatchDouble[];
  /** member id → the ids the member passed in discovery, in passing order */
  rejets: Map<string, string[]>;
  /** member id → credits state, created on first use */
  credits: Map<string, Record<string, unknown>>;
  /** member id → rewarded advertisements paid today */
  recompensesPub: Map<string, number>;
  /** "member id|other member id" → the values-quiz answer set for that pair, or a refusal */
  compatibilites: Map<string, CompatibiliteDouble>;
  /** couple modes, requests included, in asking order; a member is in at most one */
  couples: CoupleDouble[];
  /** Requests made so far, which numbers the next one. */
  numeroCouple: number;
  /** member id → the gifts the member received, as the service counts them */
  cadeauxRecus: Map<string, unknown[]>;
  /** The gift catalogue the service serves: prices and gains by gift id, and whether gains are paid. */
  catalogueCadeaux: { prix: Record<string, number>; gains: Record<string, number>; gainActif: boolean };
  /** "sender id|offer key" → the answer of that offer, so that a repeated key is charged once */
  offresCadeaux: Map<string, unknown>;
  /** The moment groups a test set for a member, served as they are instead of the live moments. */
  groupesMoments: Map<string, unknown[]>;
  /** The moments published, in publishing order. */
  moments: MomentDouble[];
  /** member id → the missions set for the member and the rewards claimed */
  missions: Map<string, ReglageMissionsDouble>;
  /** member id → the values-quiz answers saved, question key → answer index */
  reponsesQuiz: Map<string, Record<string, number>>;
  /** member id → coach answer fields a test set for the member, over the computed ones */
  coachs: Map<string, Record<string, unknown>>;
  /** "placement|format" → the house ad the service runs there, as it would send it. */
  publicites: Map<string, Record<string, unknown>>;
  /** The product's web site: the lite manifest (none until a test sets one) and its packages by name. */
  siteWeb: { manifeste: unknown; paquets: Map<string, Buffer> };
  /** member id → the exchange tiers the service offers, as it would send them (the defaults when absent) */
  paliersBoost: Map<string, unknown[]>;
  /** member id → the visits of the member's public profile during the current or last boost, in order */
  visiteursBoost: Map<string, VisiteurBoostDouble[]>;
}

/** A visit of a boosted member's public profile, as the service lists and pushes it. */
export interface VisiteurBoostDouble {
  id: string;
  prenom: string;
  uriPhotoProfil: string;
  genre: string;
  visiteLe: string;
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
    interets: ['photo', 'lecture', 'voyage'],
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
    courriels: [],
    codesEmail: new Map(),
    jetonsEmail: new Map(),
    codesRecuperation: new Map(),
    nomsPris: new Set(),
    jetonsReinitialisation: new Map(),
    liensApp: new Map(),
    retourGoogle: null,
    codePromoActifInscription: true,
    canauxObligatoires: false,
    jetonsGoogle: new Set(),
    googleSansJeton: false,
    reponseVerification: 'en_attente',
    seuilPhotoProfil: 90,
    canaux: new Map([['CANAL-DEMO', []]]),
    codesPromoUtilises: new Set(),
    fichiers: new Map(),
    messages: [],
    traductions: new Map(),
    traductionsDisponibles: new Map(),
    notifications: new Map(),
    blocages: new Map(),
    signalements: [],
    likes: [],
    matchs: [],
    rejets: new Map(),
    credits: new Map(),
    recompensesPub: new Map(),
    compatibilites: new Map(),
    couples: [],
    numeroCouple: 0,
    cadeauxRecus: new Map(),
    catalogueCadeaux: catalogueCadeauxInitial(),
    offresCadeaux: new Map(),
    groupesMoments: new Map(),
    moments: [],
    missions: new Map(),
    reponsesQuiz: new Map(),
    coachs: new Map(),
    publicites: new Map(),
    siteWeb: { manifeste: undefined, paquets: new Map() },
    paliersBoost: new Map(),
    visiteursBoost: new Map(),
  };
}

/** The ten gifts at the prices and gains the application knows by default, gains paid. */
export function catalogueCadeauxInitial(): Etat['catalogueCadeaux'] {
  return {
    prix: {
      cafe: 3,
      glace: 4,
      rose: 5,
      lettre: 8,
      etoile: 10,
      chocolats: 12,
      nounours: 15,
      coeur_dore: 20,
      bouquet: 25,
      diamant: 50,
    },
    gains: {
      cafe: 1,
      glace: 2,
      rose: 2,
      lettre: 4,
      etoile: 5,
      chocolats: 6,
      nounours: 7,
      coeur_dore: 10,
      bouquet: 12,
      diamant: 25,
    },
    gainActif: true,
  };
}

export function nouveauJeton(etat: Etat, membreId: string): string {
  const jeton = aleatoire();
  etat.jetons.set(jeton, membreId);
  return jeton;
}

/** The member a session token belongs to, deleted or not; none for an unknown token. */
export function membreDuJeton(etat: Etat, jeton: unknown): Membre | undefined {
  const id = typeof jeton === 'string' ? etat.jetons.get(jeton) : undefined;
  return id ? etat.membres.get(id) : undefined;
}

/** A random text of URL-safe characters. */
export const aleatoire = (octets = 24) => randomBytes(octets).toString('base64url');

/** A code of `chiffres` digits (six unless told), as sent by e-mail. */
export const codeChiffres = (chiffres = 6) => {
  const bas = 10 ** (chiffres - 1);
  return String(bas + (randomBytes(4).readUInt32BE() % (9 * bas)));
};

export function membreParEmail(etat: Etat, email: string): Membre | undefined {
  const cherche = email.trim().toLowerCase();
  for (const m of etat.membres.values()) {
    if (!m.supprime && String(m.record.email ?? '').toLowerCase() === cherche) return m;
  }
  return undefined;
}

/** A new ordinary member, as sign-up creates one. */
export function creerMembre(
  etat: Etat,
  champs: {
    prenom: string;
    nomUtilisateur: string;
    email: string;
    motDePasse: string | null;
    [c: string]: unknown;
  },
): Membre {
  const { motDePasse, ...record } = champs;
  const id = `m-${aleatoire(6)}`;
  const membre: Membre = {
    motDePasse: motDePasse ?? '',
    supprime: false,
    record: {
      ...record,
      id,
      role: 'utilisateur',
      estAdminCanal: false,
      motDePasseDefini: motDePasse !== null,
      estVerifie: false,
      statutVerification: 'en_attente',
      boostsDisponibles: 0,
      boostExpire: null,
      canal: null,
      canalId: null,
    },
  };
  etat.membres.set(id, membre);
  return membre;
}

export function membreParNomUtilisateur(etat: Etat, nom: string): Membre | undefined {
  const cherche = nom.trim().toLowerCase();
  for (const m of etat.membres.values()) {
    if (!m.supprime && m.record.nomUtilisateur.toLowerCase() === cherche) return m;
  }
  return undefined;
}

export const DEMOS = FIXTURE.map((f) => ({ nomUtilisateur: f.nomUtilisateur, prenom: f.prenom }));

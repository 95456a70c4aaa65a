/*
 * Defines what a channel holds and the rules that the route files of the owner's space share.
 * Channels are kept per shared state and reached through one accessor, which creates the store on
 * first use; creation appends to it and the lookups scan it. A wrapper turns the signed-in member
 * into their channel before a handler runs. The checks on request bodies write nothing: they hand
 * back accepted values and refusals, and the caller decides what to apply.
 */
import { aleatoire, creerMembre, type Etat, type Membre } from '../../etat';
import { type AppelMembre, erreur, type Reponse, type Route, routeMembre } from '../../http';

/** One payment of a member, as the member sheet lists them. */
export interface PaiementDouble {
  id: string;
  creeLe: string;
  source: string;
  montant: number | null;
  devise: string;
}

/** A member's place in a channel. */
export interface AdhesionDouble {
  membreId: string;
  inscritLe: string;
  /**
   * Null counts as no access, the same as a date in the past (see `actif`).
   */
  adhesionExpireLe: string | null;
  suspendu: boolean;
  /**
   * Null both for a member who isn't suspended and for a suspension without end, so read
   * `suspendu` to tell them apart.
   */
  suspenduJusqua: string | null;
  paiements: PaiementDouble[];
}

export interface LigneHistoriqueDouble {
  id: string;
  creeLe: string;
  prenom: string;
  source: string;
  referencePaiement: string | null;
  commissionPayee: boolean;
  montant: number | null;
  devise: string | null;
  partCanal: number | null;
  /**
   * `echec` marks the lines that the Mobile Money retry route picks up and turns into `en_cours`.
   */
  versementStatut: string | null;
}

export interface SignalementDouble {
  id: string;
  membreId: string;
  categorie: string;
  statut: string;
  description: string;
  creeLe: string;
}

export interface BlocageCanalDouble {
  id: string;
  auteur: string;
  cible: string;
  creeLe: string;
}

export interface StripeDouble {
  pays: string;
  /**
   * Set as soon as a country is sent for the onboarding link; the dashboard link is refused until
   * then.
   */
  compteCree: boolean;
  dossierComplet: boolean;
  paiementsActifs: boolean;
  versementsActifs: boolean;
  enAttente: number | null;
}

export interface MobileMoneyDouble {
  pays: string;
  reseau: string;
  /**
   * Stored with the `indicatif` in front, not as the owner typed it.
   */
  numero: string;
  indicatif: string;
  titulaire: string;
}

/** A creator channel as the service keeps it, with everything its owner's space reads. */
export interface CanalDouble {
  id: string;
  proprietaireId: string;
  code: string;
  nom: string;
  description: string | null;
  photo: string | null;
  prix: number;
  devise: string;
  pays: string;
  instructionsPaiement: string | null;
  paiementDirect: boolean;
  prixDirect: number | null;
  prixMobileMoney: number | null;
  accepteCarte: boolean;
  avecPublicite: boolean;
  verification: string;
  reseaux: Record<string, string> | null;
  motif: string | null;
  adhesions: AdhesionDouble[];
  historique: LigneHistoriqueDouble[];
  signalements: SignalementDouble[];
  blocages: BlocageCanalDouble[];
  stripe: StripeDouble;
  mobileMoney: MobileMoneyDouble | null;
  annonces: string[];
  /** A growth series a test fixed; without one it is worked out from the memberships and payments. */
  evolution: EvolutionDouble | null;
}

export interface EvolutionDouble {
  inscriptions: { jour: string; n: number }[];
  revenus: { mois: string; montant: number }[];
}

export interface EtatCanaux {
  liste: CanalDouble[];
  /** Whether card payment and Mobile Money are open on the service at all. */
  stripeDisponible: boolean;
  mobileMoneyDisponible: boolean;
}

// Kept beside the shared state rather than in it: a reset makes a new state, and this with it.
export const etats = new WeakMap<Etat, EtatCanaux>();

/**
 * Returns the live store, not a copy, so a push or a flag set on it lasts for the life of this
 * state. Both payment means start open.
 */
export function canauxDe(etat: Etat): EtatCanaux {
  let canaux = etats.get(etat);
  if (!canaux) {
    canaux = { liste: [], stripeDisponible: true, mobileMoneyDisponible: true };
    etats.set(etat, canaux);
  }
  return canaux;
}

export const DEVISES = [
  'XAF',
  'XOF',
  'NGN',
  'GHS',
  'KES',
  'UGX',
  'TZS',
  'RWF',
  'ZMW',
  'CDF',
  'MAD',
  'DZD',
  'TND',
  'EUR',
  'USD',
  'GBP',
  'CAD',
  'CHF',
];
/**
 * Holds upper-case codes, so what comes from a body must be upper-cased before the lookup.
 */
export const PAYS_STRIPE = new Set(
  'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LI LT LU MT NL NO PL PT RO SK SI ES SE IS GB CH US CA'.split(
    ' ',
  ),
);
/**
 * `chiffres` counts the digits without the `indicatif`: for CM, 9 typed digits are stored as 12
 * with 237 in front.
 */
export const MOBILE_MONEY: Record<
  string,
  { devise: string; indicatif: string; chiffres: number; reseaux: string[] }
> = {
  CM: { devise: 'XAF', indicatif: '237', chiffres: 9, reseaux: ['ORANGEMONEY', 'MTN'] },
  CI: { devise: 'XOF', indicatif: '225', chiffres: 10, reseaux: ['ORANGE', 'MTN', 'MOOV', 'WAVE'] },
  SN: { devise: 'XOF', indicatif: '221', chiffres: 9, reseaux: ['ORANGEMONEY', 'WAVE'] },
};
export const FORME_CODE = /^[A-Z0-9-]{3,20}$/;
export const FORME_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PART_PLATEFORME = 0.3;
export const JOUR_MS = 86_400_000;

/**
 * Anything but a string becomes '', so an absent value and a blank one meet the same length
 * checks.
 */
export const texte = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
export const texteOuNul = (v: unknown): string | null => texte(v) || null;
/**
 * Rounds to two decimals: 10 / 3 becomes 333.33, then 333, then 3.33.
 */
export const centimes = (n: number) => Math.round(n * 100) / 100;
export const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A code can be held by a channel of the list or by an entry of the shared state, and either is
 * enough to make it taken.
 */
export function codeLibre(etat: Etat, code: string): boolean {
  return !canauxDe(etat).liste.some((c) => c.code === code) && !etat.canaux.has(code);
}

/** A code made from the name, as the service makes one when the owner gave none. */
export function codeDepuisNom(etat: Etat, nom: string): string {
  // NFD splits an accented letter into the letter and its mark, and the filter then drops the
  // mark: "Lomé" gives LOME. A name without any unaccented Latin letter or digit left falls back
  // to CANAL.
  const base =
    nom
      .normalize('NFD')
      .replace(/[^A-Za-z0-9]/g, '')
      .toUpperCase()
      .slice(0, 12) || 'CANAL';
  // FORME_CODE asks for at least three characters, so "Ba" becomes BA-CANAL.
  let code = base.length >= 3 ? base : `${base}-CANAL`;
  // Draws a new suffix until the code is free. Characters outside letters and digits become X,
  // which keeps the result within the alphabet of FORME_CODE.
  while (!codeLibre(etat, code))
    code = `${base}-${aleatoire(3)
      .replace(/[^A-Za-z0-9]/g, 'X')
      .toUpperCase()}`;
  return code;
}

/**
 * `champs` is spread last, so it overrides every default, including the id; a key present with the
 * value undefined would erase its default too. A given code is taken without a check, so test it
 * first with `codeDemande` or `codeLibre`.
 */
export function nouveauCanal(etat: Etat, proprietaireId: string, champs: Partial<CanalDouble>): CanalDouble {
  const canal: CanalDouble = {
    id: `canal-${aleatoire(6)}`,
    proprietaireId,
    code: '',
    nom: 'Canal',
    description: null,
    photo: null,
    prix: 0,
    devise: 'USD',
    pays: '',
    instructionsPaiement: null,
    paiementDirect: false,
    prixDirect: null,
    prixMobileMoney: null,
    accepteCarte: false,
    avecPublicite: false,
    verification: 'a_envoyer',
    reseaux: null,
    motif: null,
    adhesions: [],
    historique: [],
    signalements: [],
    blocages: [],
    stripe: {
      pays: '',
      compteCree: false,
      dossierComplet: false,
      paiementsActifs: false,
      versementsActifs: false,
      enAttente: null,
    },
    mobileMoney: null,
    annonces: [],
    evolution: null,
    ...champs,
  };
  // Done after the merge, so that the code comes from the name the channel really has and not from
  // the default one.
  if (!canal.code) canal.code = codeDepuisNom(etat, canal.nom);
  canauxDe(etat).liste.push(canal);
  return canal;
}

/**
 * Gives the first match in creation order: an owner with two channels would reach only the older
 * one.
 */
export const canalDuProprietaire = (etat: Etat, membreId: string) =>
  canauxDe(etat).liste.find((c) => c.proprietaireId === membreId);

export const canalParCode = (etat: Etat, code: string) => canauxDe(etat).liste.find((c) => c.code === code);

/** A route of the owner's space: the signed-in owner's channel, or the 404 of an owner without one. */
export const routeProprietaire = (
  methode: string,
  motif: string,
  gerer: (appel: AppelMembre & { canal: CanalDouble }) => Reponse,
): Route =>
  routeMembre(methode, motif, (appel) => {
    // The handler receives the stored channel itself, so assigning to its fields is enough to save
    // a change.
    const canal = canalDuProprietaire(appel.etat, appel.membre.record.id);
    return canal ? gerer({ ...appel, canal }) : erreur(404, "Aucun canal n'est rattaché à ce compte.");
  });

/** An owner's account, with no credits of its own: the member-side families answer it empty. */
export function creerProprietaire(
  etat: Etat,
  champs: { prenom: string; email: string; motDePasse: string; langue?: string },
): Membre {
  // Keeps the part before the @, stripped of characters a user name can't hold: "ines+lyon@…"
  // gives ineslyon. The random ending added below makes a clash between owners with the same local
  // part unlikely.
  const local = champs.email.split('@')[0]?.replace(/[^a-z0-9._]/gi, '') ?? '';
  const membre = creerMembre(etat, {
    prenom: champs.prenom,
    email: champs.email,
    motDePasse: champs.motDePasse,
    nomUtilisateur: `${local.slice(0, 20) || 'canal'}.${aleatoire(3)
      .replace(/[^a-z0-9]/gi, 'x')
      .toLowerCase()}`,
    ...(champs.langue ? { langue: champs.langue } : {}),
  });
  // This flag is what tells an owner's account from a member's one.
  membre.record.estAdminCanal = true;
  etat.credits.set(membre.record.id, { credits: 0, illimite: false, prochainCreditDans: null });
  return membre;
}

/**
 * The comparison is strict, so access ends at the very millisecond of expiry. An unreadable date
 * gives NaN, which compares false and counts as inactive.
 */
export const actif = (a: AdhesionDouble, maintenant = Date.now()) =>
  a.adhesionExpireLe !== null && Date.parse(a.adhesionExpireLe) > maintenant;

/**
 * Compares the year and month as text, in UTC, so `iso` must be a UTC string as `toISOString`
 * writes it: 2024-05-31T23:30:00.000Z counts for 2024-05 whatever the local time.
 */
export const dansLeMois = (iso: string, maintenant = new Date()) =>
  iso.slice(0, 7) === maintenant.toISOString().slice(0, 7);

/** What the owner received in person and has not settled yet owes the platform its share. */
export const recuEnPersonne = (l: LigneHistoriqueDouble) => l.source !== 'en_ligne' && l.source !== 'offert';

/**
 * Blank or non-text addresses are dropped rather than refused: { a: ' x ', b: '' } gives { a: 'x'
 * }. Anything but a plain object gives an empty result.
 */
export function reseauxEnvoyes(v: unknown): Record<string, string> {
  if (!estObjet(v)) return {};
  return Object.fromEntries(
    Object.entries(v)
      .map(([id, adresse]) => [id, texte(adresse)] as const)
      .filter(([, adresse]) => adresse !== ''),
  );
}

/** The fields of a channel that a body may set, checked; the messages of the fields refused. */
export function champsCanal(
  c: Record<string, unknown>,
  partiel: boolean,
): { champs: Partial<CanalDouble>; refus: string[] } {
  // Both results fill up side by side, so every refusal is reported at once. Valid fields remain
  // in `champs` even when others are refused: check that `refus` is empty before applying them.
  const champs: Partial<CanalDouble> = {};
  const refus: string[] = [];
  // For a full body, name, price and currency are checked even when absent, and so refused. For a
  // partial one, an absent field is skipped and the channel keeps its value.
  const present = (cle: string) => !partiel || c[cle] !== undefined;
  if (present('nom')) {
    const nom = texte(c.nom);
    if (nom.length < 2 || nom.length > 60)
      refus.push('Le nom du canal doit contenir entre 2 et 60 caractères.');
    else champs.nom = nom;
  }
  if (c.description !== undefined) {
    const description = c.description === null ? '' : texte(c.description);
    if (description.length > 600) refus.push('La description ne doit pas dépasser 600 caractères.');
    else champs.description = description || null;
  }
  if (present('prix')) {
    if (typeof c.prix !== 'number' || !Number.isFinite(c.prix) || c.prix < 0)
      refus.push('Le prix est invalide.');
    else champs.prix = c.prix;
  }
  if (present('devise')) {
    if (typeof c.devise !== 'string' || !DEVISES.includes(c.devise))
      refus.push("La devise n'est pas acceptée.");
    else champs.devise = c.devise;
  }
  for (const cle of ['prixDirect', 'prixMobileMoney'] as const) {
    if (c[cle] === undefined) continue;
    // Null is a valid value here and removes the separate price, whereas an absent key leaves it
    // alone.
    const valeur = c[cle];
    if (valeur !== null && (typeof valeur !== 'number' || !Number.isFinite(valeur) || valeur < 0))
      refus.push('Le prix est invalide.');
    else champs[cle] = valeur;
  }
  if (c.paiementDirect !== undefined) {
    if (typeof c.paiementDirect !== 'boolean') refus.push('paiementDirect doit être un booléen.');
    else champs.paiementDirect = c.paiementDirect;
  }
  if (c.instructionsPaiement !== undefined) {
    const instructions = c.instructionsPaiement === null ? '' : texte(c.instructionsPaiement);
    // The minimum applies only to text that isn't empty: '' clears the instructions, while "abc"
    // is refused.
    if (instructions && (instructions.length < 5 || instructions.length > 400))
      refus.push('Les instructions de paiement doivent contenir entre 5 et 400 caractères.');
    else champs.instructionsPaiement = instructions || null;
  }
  return { champs, refus };
}

/**
 * Three outcomes: an empty object when no code was asked for, a normalised code (" lome " gives
 * LOME), or a ready answer to return. The shape is checked before availability, so a malformed
 * code gets 400 and never 409.
 */
export function codeDemande(etat: Etat, v: unknown): { code?: string; refus?: Reponse } {
  if (v === undefined || v === '') return {};
  const code = texte(v).toUpperCase();
  if (!FORME_CODE.test(code))
    return { refus: erreur(400, ['Le code doit contenir de 3 à 20 lettres, chiffres ou tirets.']) };
  if (!codeLibre(etat, code)) return { refus: erreur(409, 'Ce code est déjà pris.') };
  return { code };
}

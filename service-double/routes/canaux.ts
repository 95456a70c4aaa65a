import { aleatoire, creerMembre, nouveauJeton, type Etat, type Membre } from '../etat';
import {
  erreur,
  json,
  route,
  routeControle,
  routeMembre,
  type AppelMembre,
  type Reponse,
  type Route,
} from '../http';
import { salleMembre } from '../socket';
import { deposerNotification } from './notifications';
import { clePreuveEmail, compteParEmail } from './auth';

/** One payment of a member, as the member sheet lists them. */
interface PaiementDouble {
  id: string;
  creeLe: string;
  source: string;
  montant: number | null;
  devise: string;
}

/** A member's place in a channel. */
interface AdhesionDouble {
  membreId: string;
  inscritLe: string;
  adhesionExpireLe: string | null;
  suspendu: boolean;
  suspenduJusqua: string | null;
  paiements: PaiementDouble[];
}

interface LigneHistoriqueDouble {
  id: string;
  creeLe: string;
  prenom: string;
  source: string;
  referencePaiement: string | null;
  commissionPayee: boolean;
  montant: number | null;
  devise: string | null;
  partCanal: number | null;
  versementStatut: string | null;
}

interface SignalementDouble {
  id: string;
  membreId: string;
  categorie: string;
  statut: string;
  description: string;
  creeLe: string;
}

interface BlocageCanalDouble {
  id: string;
  auteur: string;
  cible: string;
  creeLe: string;
}

interface StripeDouble {
  pays: string;
  compteCree: boolean;
  dossierComplet: boolean;
  paiementsActifs: boolean;
  versementsActifs: boolean;
  enAttente: number | null;
}

interface MobileMoneyDouble {
  pays: string;
  reseau: string;
  numero: string;
  indicatif: string;
  titulaire: string;
}

/** A creator channel as the service keeps it, with everything its owner's space reads. */
interface CanalDouble {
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

interface EvolutionDouble {
  inscriptions: { jour: string; n: number }[];
  revenus: { mois: string; montant: number }[];
}

interface EtatCanaux {
  liste: CanalDouble[];
  /** Whether card payment and Mobile Money are open on the service at all. */
  stripeDisponible: boolean;
  mobileMoneyDisponible: boolean;
}

// Kept beside the shared state rather than in it: a reset makes a new state, and this with it.
const etats = new WeakMap<Etat, EtatCanaux>();

function canauxDe(etat: Etat): EtatCanaux {
  let canaux = etats.get(etat);
  if (!canaux) {
    canaux = { liste: [], stripeDisponible: true, mobileMoneyDisponible: true };
    etats.set(etat, canaux);
  }
  return canaux;
}

const DEVISES = [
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
const PAYS_STRIPE = new Set(
  'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LI LT LU MT NL NO PL PT RO SK SI ES SE IS GB CH US CA'.split(
    ' ',
  ),
);
const MOBILE_MONEY: Record<
  string,
  { devise: string; indicatif: string; chiffres: number; reseaux: string[] }
> = {
  CM: { devise: 'XAF', indicatif: '237', chiffres: 9, reseaux: ['ORANGEMONEY', 'MTN'] },
  CI: { devise: 'XOF', indicatif: '225', chiffres: 10, reseaux: ['ORANGE', 'MTN', 'MOOV', 'WAVE'] },
  SN: { devise: 'XOF', indicatif: '221', chiffres: 9, reseaux: ['ORANGEMONEY', 'WAVE'] },
};
const FORME_CODE = /^[A-Z0-9-]{3,20}$/;
const FORME_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PART_PLATEFORME = 0.3;
const JOUR_MS = 86_400_000;

const texte = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const texteOuNul = (v: unknown): string | null => texte(v) || null;
const centimes = (n: number) => Math.round(n * 100) / 100;
const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function codeLibre(etat: Etat, code: string): boolean {
  return !canauxDe(etat).liste.some((c) => c.code === code) && !etat.canaux.has(code);
}

/** A code made from the name, as the service makes one when the owner gave none. */
function codeDepuisNom(etat: Etat, nom: string): string {
  const base =
    nom
      .normalize('NFD')
      .replace(/[^A-Za-z0-9]/g, '')
      .toUpperCase()
      .slice(0, 12) || 'CANAL';
  let code = base.length >= 3 ? base : `${base}-CANAL`;
  while (!codeLibre(etat, code))
    code = `${base}-${aleatoire(3)
      .replace(/[^A-Za-z0-9]/g, 'X')
      .toUpperCase()}`;
  return code;
}

function nouveauCanal(etat: Etat, proprietaireId: string, champs: Partial<CanalDouble>): CanalDouble {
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
  if (!canal.code) canal.code = codeDepuisNom(etat, canal.nom);
  canauxDe(etat).liste.push(canal);
  return canal;
}

const canalDuProprietaire = (etat: Etat, membreId: string) =>
  canauxDe(etat).liste.find((c) => c.proprietaireId === membreId);

const canalParCode = (etat: Etat, code: string) => canauxDe(etat).liste.find((c) => c.code === code);

/** A route of the owner's space: the signed-in owner's channel, or the 404 of an owner without one. */
const routeProprietaire = (
  methode: string,
  motif: string,
  gerer: (appel: AppelMembre & { canal: CanalDouble }) => Reponse,
): Route =>
  routeMembre(methode, motif, (appel) => {
    const canal = canalDuProprietaire(appel.etat, appel.membre.record.id);
    return canal ? gerer({ ...appel, canal }) : erreur(404, "Aucun canal n'est rattaché à ce compte.");
  });

/** An owner's account, with no credits of its own: the member-side families answer it empty. */
function creerProprietaire(
  etat: Etat,
  champs: { prenom: string; email: string; motDePasse: string; langue?: string },
): Membre {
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
  membre.record.estAdminCanal = true;
  etat.credits.set(membre.record.id, { credits: 0, illimite: false, prochainCreditDans: null });
  return membre;
}

const ageDe = (naissance: unknown): number | null => {
  const ms = typeof naissance === 'string' ? Date.parse(naissance) : NaN;
  if (Number.isNaN(ms)) return null;
  return Math.floor((Date.now() - ms) / (365.25 * JOUR_MS));
};

function membreCanal(etat: Etat, a: AdhesionDouble) {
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

const actif = (a: AdhesionDouble, maintenant = Date.now()) =>
  a.adhesionExpireLe !== null && Date.parse(a.adhesionExpireLe) > maintenant;

const dansLeMois = (iso: string, maintenant = new Date()) =>
  iso.slice(0, 7) === maintenant.toISOString().slice(0, 7);

/** What the owner received in person and has not settled yet owes the platform its share. */
const recuEnPersonne = (l: LigneHistoriqueDouble) => l.source !== 'en_ligne' && l.source !== 'offert';

function statsDe(canal: CanalDouble) {
  const somme = (lignes: LigneHistoriqueDouble[], champ: 'montant' | 'partCanal') =>
    centimes(lignes.reduce((t, l) => t + (l[champ] ?? 0), 0));
  const duMois = canal.historique.filter((l) => dansLeMois(l.creeLe));
  const actifs = canal.adhesions.filter((a) => actif(a)).length;
  return {
    membres: canal.adhesions.length,
    actifs,
    enAttente: canal.adhesions.filter((a) => !actif(a) && !a.suspendu).length,
    revenusMois: somme(duMois, 'partCanal'),
    encaisseMois: somme(duMois, 'montant'),
    revenusTotal: somme(canal.historique, 'partCanal'),
    commissionTavorelleTotal: centimes(
      somme(canal.historique, 'montant') - somme(canal.historique, 'partCanal'),
    ),
    commissionDueManuel: centimes(
      canal.historique
        .filter((l) => recuEnPersonne(l) && !l.commissionPayee)
        .reduce((t, l) => t + (l.montant ?? 0) * PART_PLATEFORME, 0),
    ),
  };
}

function canalPublic(canal: CanalDouble, etat: Etat) {
  return {
    id: canal.id,
    code: canal.code,
    nom: canal.nom,
    description: canal.description,
    prix: canal.prix,
    devise: canal.devise,
    pays: canal.pays,
    instructionsPaiement: canal.instructionsPaiement,
    paiementDirect: canal.paiementDirect,
    prixDirect: canal.prixDirect,
    prixMobileMoney: canal.prixMobileMoney,
    mmNumero: canal.mobileMoney?.numero ?? '',
    stripePaiementsActifs: canauxDe(etat).stripeDisponible && canal.stripe.paiementsActifs,
    verification: canal.verification,
  };
}

function apercu(canal: CanalDouble, etat: Etat) {
  const proprietaire = etat.membres.get(canal.proprietaireId)?.record.prenom ?? null;
  const paiementEnLigne = canauxDe(etat).stripeDisponible && canal.stripe.paiementsActifs;
  return {
    id: canal.id,
    code: canal.code,
    nom: canal.nom,
    description: canal.description,
    photo: canal.photo,
    prix: canal.prix,
    devise: canal.devise,
    avecPublicite: canal.avecPublicite,
    proprietaire,
    paiementEnLigne,
    paiementDirect: canal.paiementDirect,
    prixDirect: canal.prixDirect,
    instructionsPaiement: canal.instructionsPaiement,
  };
}

function statutStripe(canal: CanalDouble, etat: Etat) {
  return {
    disponible: canauxDe(etat).stripeDisponible,
    ...canal.stripe,
    paysCompatible: PAYS_STRIPE.has(canal.pays),
    aFournir: canal.stripe.dossierComplet ? 0 : canal.stripe.compteCree ? 2 : 0,
  };
}

function etatMobileMoney(canal: CanalDouble, etat: Etat) {
  const mm = canal.mobileMoney;
  const pays = MOBILE_MONEY[mm?.pays ?? canal.pays];
  return {
    disponible: canauxDe(etat).mobileMoneyDisponible,
    configure: mm !== null,
    reseau: mm?.reseau ?? null,
    numero: mm?.numero ?? null,
    indicatif: mm?.indicatif ?? null,
    titulaire: mm?.titulaire ?? null,
    paysCompatible: pays !== undefined,
    reseaux: pays?.reseaux ?? [],
    devise: pays?.devise ?? null,
  };
}

const verificationDe = (canal: CanalDouble) => ({
  verification: canal.verification,
  reseaux: canal.reseaux,
  motif: canal.motif,
});

/** The networks an owner sent: the non-empty addresses, trimmed. */
function reseauxEnvoyes(v: unknown): Record<string, string> {
  if (!estObjet(v)) return {};
  return Object.fromEntries(
    Object.entries(v)
      .map(([id, adresse]) => [id, texte(adresse)] as const)
      .filter(([, adresse]) => adresse !== ''),
  );
}

/** The fields of a channel that a body may set, checked; the messages of the fields refused. */
function champsCanal(
  c: Record<string, unknown>,
  partiel: boolean,
): { champs: Partial<CanalDouble>; refus: string[] } {
  const champs: Partial<CanalDouble> = {};
  const refus: string[] = [];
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
    if (instructions && (instructions.length < 5 || instructions.length > 400))
      refus.push('Les instructions de paiement doivent contenir entre 5 et 400 caractères.');
    else champs.instructionsPaiement = instructions || null;
  }
  return { champs, refus };
}

function codeDemande(etat: Etat, v: unknown): { code?: string; refus?: Reponse } {
  if (v === undefined || v === '') return {};
  const code = texte(v).toUpperCase();
  if (!FORME_CODE.test(code))
    return { refus: erreur(400, ['Le code doit contenir de 3 à 20 lettres, chiffres ou tirets.']) };
  if (!codeLibre(etat, code)) return { refus: erreur(409, 'Ce code est déjà pris.') };
  return { code };
}

function inscriptionCanal(c: Record<string, unknown>, etat: Etat): Reponse {
  const prenom = texte(c.prenom);
  const email = texte(c.email).toLowerCase();
  const motDePasse = typeof c.motDePasse === 'string' ? c.motDePasse : '';
  const canalRecu = estObjet(c.canal) ? c.canal : {};
  const { champs, refus } = champsCanal(canalRecu, false);
  const pays = texte(canalRecu.pays).toUpperCase();
  const messages = [
    !prenom && 'Le prénom est requis.',
    !FORME_EMAIL.test(email) && "L'adresse e-mail n'est pas valide.",
    motDePasse.length < 8 && 'Le mot de passe doit contenir au moins 8 caractères.',
    !/^[A-Z]{2}$/.test(pays) && 'Le pays est requis.',
    ...refus,
  ].filter((m): m is string => typeof m === 'string');
  if (messages.length) return erreur(400, messages);
  if (etat.jetonsEmail.get(texte(c.jetonEmail)) !== clePreuveEmail(email, 'canal'))
    return erreur(401, 'Adresse e-mail non vérifiée.');
  if (compteParEmail(etat, email, 'canal')) return erreur(409, 'Cette adresse e-mail est déjà utilisée.');
  const { code, refus: codeRefuse } = codeDemande(etat, canalRecu.code);
  if (codeRefuse) return codeRefuse;
  etat.jetonsEmail.delete(texte(c.jetonEmail));
  const proprietaire = creerProprietaire(etat, { prenom, email, motDePasse, langue: texte(c.langue) });
  const reseaux = reseauxEnvoyes(canalRecu.reseaux);
  const avecReseaux = Object.keys(reseaux).length > 0;
  nouveauCanal(etat, proprietaire.record.id, {
    ...champs,
    ...(code ? { code } : {}),
    pays,
    accepteCarte: canalRecu.accepteCarte === true && PAYS_STRIPE.has(pays),
    reseaux: avecReseaux ? reseaux : null,
    verification: avecReseaux ? 'en_attente' : 'a_envoyer',
  });
  return json(201, { access_token: nouveauJeton(etat, proprietaire.record.id) });
}

function adhesionDe(canal: CanalDouble, id: string | undefined) {
  return canal.adhesions.find((a) => a.membreId === id);
}

const routeAdhesion = (
  action: string,
  gerer: (appel: AppelMembre & { canal: CanalDouble; adhesion: AdhesionDouble }) => Reponse,
) =>
  routeProprietaire('POST', `/canaux/mon-canal/membres/:id/${action}`, (appel) => {
    const adhesion = adhesionDe(appel.canal, appel.params.id);
    return adhesion ? gerer({ ...appel, adhesion }) : erreur(404, 'Membre introuvable dans ce canal.');
  });

const jourIso = (ms: number) => new Date(ms).toISOString().slice(0, 10);

function evolution(canal: CanalDouble): EvolutionDouble {
  if (canal.evolution) return canal.evolution;
  const aujourdhui = Date.now();
  const inscriptions = Array.from({ length: 30 }, (_, i) => {
    const jour = jourIso(aujourdhui - (29 - i) * JOUR_MS);
    return { jour, n: canal.adhesions.filter((a) => a.inscritLe.slice(0, 10) === jour).length };
  });
  const maintenant = new Date();
  const revenus = Array.from({ length: 6 }, (_, i) => {
    const d = new Date(Date.UTC(maintenant.getUTCFullYear(), maintenant.getUTCMonth() - (5 - i), 1));
    const mois = d.toISOString().slice(0, 7);
    const montant = canal.historique
      .filter((l) => l.creeLe.slice(0, 7) === mois)
      .reduce((t, l) => t + (l.partCanal ?? 0), 0);
    return { mois, montant: centimes(montant) };
  });
  return { inscriptions, revenus };
}

function geographie(canal: CanalDouble, etat: Etat) {
  const compter = (valeur: (r: Record<string, unknown>) => unknown) => {
    const comptes = new Map<string, number>();
    for (const a of canal.adhesions) {
      const r = etat.membres.get(a.membreId)?.record;
      const nom = r ? texte(valeur(r)) : '';
      if (nom) comptes.set(nom, (comptes.get(nom) ?? 0) + 1);
    }
    return [...comptes].map(([nom, n]) => ({ nom, n })).sort((x, y) => y.n - x.n);
  };
  return {
    pays: compter((r) => r.codePays ?? r.pays),
    villes: compter((r) => r.ville),
    genres: compter((r) => r.genre),
    total: canal.adhesions.length,
  };
}

const nomAffiche = (etat: Etat, id: string) => {
  const r = etat.membres.get(id)?.record;
  return r ? r.prenom || r.nomUtilisateur : id;
};

/** What a test seeds: an owner and a channel, and whatever the owner's space should find there. */
interface Semis {
  proprietaire?: { prenom?: string; email?: string; motDePasse?: string };
  canal?: Partial<Omit<CanalDouble, 'adhesions' | 'historique' | 'signalements' | 'blocages' | 'stripe'>>;
  membres?: (Record<string, unknown> & {
    id?: string;
    inscritLe?: string;
    adhesionExpireLe?: string | null;
    suspendu?: boolean;
    suspenduJusqua?: string | null;
    paiements?: Partial<PaiementDouble>[];
  })[];
  historique?: Partial<LigneHistoriqueDouble>[];
  signalements?: Partial<SignalementDouble>[];
  /** Blocks between two members, by their ids. */
  blocages?: { auteurId: string; cibleId: string; creeLe?: string }[];
  stripe?: Partial<StripeDouble>;
  /** The growth series the owner's overview draws, as the service would send it. */
  evolution?: EvolutionDouble;
}

export const MOT_DE_PASSE_PROPRIETAIRE = 'proprietaire-demo';

function semer(etat: Etat, semis: Semis) {
  const email =
    texte(semis.proprietaire?.email).toLowerCase() ||
    `proprio.${aleatoire(4).toLowerCase()}@demo.tavorelle.test`;
  const motDePasse = semis.proprietaire?.motDePasse ?? MOT_DE_PASSE_PROPRIETAIRE;
  const proprietaire = creerProprietaire(etat, {
    prenom: semis.proprietaire?.prenom ?? 'Aminata',
    email,
    motDePasse,
  });
  const canal = nouveauCanal(etat, proprietaire.record.id, {
    nom: 'Célibataires de Douala',
    prix: 2500,
    devise: 'XAF',
    pays: 'CM',
    verification: 'verifie',
    ...semis.canal,
  });
  etat.canaux.set(canal.code, []);
  const maintenant = new Date().toISOString();
  for (const m of semis.membres ?? []) {
    const { id, inscritLe, adhesionExpireLe, suspendu, suspenduJusqua, paiements, ...fiche } = m;
    let membre = id ? etat.membres.get(id) : undefined;
    if (!membre) {
      membre = creerMembre(etat, {
        prenom: 'Membre',
        nomUtilisateur: `membre.${aleatoire(4)
          .replace(/[^a-z0-9]/gi, 'x')
          .toLowerCase()}`,
        email: `membre.${aleatoire(4).toLowerCase()}@demo.tavorelle.test`,
        motDePasse: null,
        ...fiche,
      });
      if (id) {
        etat.membres.delete(membre.record.id);
        membre.record.id = id;
        etat.membres.set(id, membre);
      }
    } else Object.assign(membre.record, fiche);
    canal.adhesions.push({
      membreId: membre.record.id,
      inscritLe: inscritLe ?? maintenant,
      adhesionExpireLe: adhesionExpireLe ?? null,
      suspendu: suspendu ?? false,
      suspenduJusqua: suspenduJusqua ?? null,
      paiements: (paiements ?? []).map((p) => ({
        id: `paie-${aleatoire(4)}`,
        creeLe: maintenant,
        source: 'en_ligne',
        montant: canal.prix,
        devise: canal.devise,
        ...p,
      })),
    });
    etat.canaux.get(canal.code)?.push(membre.record.id);
  }
  canal.historique = (semis.historique ?? []).map((l) => ({
    id: `hist-${aleatoire(4)}`,
    creeLe: maintenant,
    prenom: 'Membre',
    source: 'en_ligne',
    referencePaiement: null,
    commissionPayee: false,
    montant: canal.prix,
    devise: canal.devise,
    partCanal: centimes(canal.prix * (1 - PART_PLATEFORME)),
    versementStatut: null,
    ...l,
  }));
  canal.signalements = (semis.signalements ?? []).map((s) => ({
    id: `sig-${aleatoire(4)}`,
    membreId: canal.adhesions[0]?.membreId ?? '',
    categorie: 'comportement',
    statut: 'en_attente',
    description: '',
    creeLe: maintenant,
    ...s,
  }));
  canal.blocages = (semis.blocages ?? []).map((b) => ({
    id: `bloc-${aleatoire(4)}`,
    auteur: nomAffiche(etat, b.auteurId),
    cible: nomAffiche(etat, b.cibleId),
    creeLe: b.creeLe ?? maintenant,
  }));
  Object.assign(canal.stripe, semis.stripe);
  if (semis.evolution) canal.evolution = semis.evolution;
  return {
    proprietaireId: proprietaire.record.id,
    nomUtilisateur: proprietaire.record.nomUtilisateur,
    email,
    motDePasse,
    jeton: nouveauJeton(etat, proprietaire.record.id),
    canal: { id: canal.id, code: canal.code },
    membres: canal.adhesions.map((a) => a.membreId),
  };
}

export type CanalSeme = ReturnType<typeof semer>;
export type SemisCanal = Semis;

const PAGE_STRIPE = (titre: string) =>
  `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${titre}</title></head>` +
  `<body><h1>${titre}</h1><p>Page de démonstration du service double.</p></body></html>`;

export const routesCanaux: Route[] = [
  routeMembre('POST', '/canaux/rejoindre', ({ membre, champs, etat }) => {
    const code = typeof champs.code === 'string' ? champs.code.trim().toUpperCase() : '';
    const canal = canalParCode(etat, code);
    // Until the team has verified a channel, nobody joins it with its code.
    if (canal && canal.verification !== 'verifie') return erreur(403, "Ce canal n'est pas encore ouvert.");
    const membres = etat.canaux.get(code);
    if (!membres) return erreur(404, 'Code de canal inconnu.');
    if (!membres.includes(membre.record.id)) membres.push(membre.record.id);
    if (canal && !adhesionDe(canal, membre.record.id)) {
      canal.adhesions.push({
        membreId: membre.record.id,
        inscritLe: new Date().toISOString(),
        adhesionExpireLe: null,
        suspendu: false,
        suspenduJusqua: null,
        paiements: [],
      });
    }
    return json(201, { succes: true, code });
  }),
  route('POST', '/canaux/apercu', ({ champs, etat }) => {
    const canal = canalParCode(etat, texte(champs.code).toUpperCase());
    return canal ? json(201, apercu(canal, etat)) : erreur(404, 'Aucun canal ne correspond à ce code.');
  }),
  route('POST', '/users/inscription-canal', ({ champs, etat }) => inscriptionCanal(champs, etat)),
  routeMembre('POST', '/canaux', ({ membre, champs: c, etat }) => {
    if (canalDuProprietaire(etat, membre.record.id)) return erreur(409, 'Ce compte a déjà un canal.');
    const { champs, refus } = champsCanal(c, false);
    if (refus.length) return erreur(400, refus);
    const { code, refus: codeRefuse } = codeDemande(etat, c.code);
    if (codeRefuse) return codeRefuse;
    const canal = nouveauCanal(etat, membre.record.id, { ...champs, ...(code ? { code } : {}) });
    membre.record.estAdminCanal = true;
    return json(201, canalPublic(canal, etat));
  }),
  routeProprietaire('GET', '/canaux/mon-canal', ({ canal, etat }) =>
    json(200, { canal: canalPublic(canal, etat), stats: statsDe(canal) }),
  ),
  routeProprietaire('PATCH', '/canaux/mon-canal', ({ canal, champs: c, etat }) => {
    const { champs, refus } = champsCanal(c, true);
    if (refus.length) return erreur(400, refus);
    Object.assign(canal, champs);
    return json(200, canalPublic(canal, etat));
  }),
  routeProprietaire('GET', '/canaux/mon-canal/membres', ({ canal, query, etat }) => {
    const filtre = query.get('filtre') ?? 'tous';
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
      if (r.uriPhotoProfil === champs.photo) r.uriPhotoProfil = (r.photos as unknown[])[0] ?? null;
    } else if (champs.bio === true) {
      r.bio = null;
    } else return erreur(400, 'Indique une photo ou la présentation.');
    return json(201, { succes: true });
  }),
  routeProprietaire('GET', '/canaux/mon-canal/historique', ({ canal }) => json(200, canal.historique)),
  routeProprietaire('GET', '/canaux/mon-canal/stripe', ({ canal, etat }) =>
    json(200, statutStripe(canal, etat)),
  ),
  routeProprietaire('POST', '/canaux/mon-canal/stripe/lien', ({ canal, champs, etat, origine }) => {
    if (!canauxDe(etat).stripeDisponible) return erreur(503, "Le paiement en ligne n'est pas disponible.");
    if (champs.pays !== undefined) {
      const pays = texte(champs.pays).toUpperCase();
      if (!PAYS_STRIPE.has(pays)) return erreur(400, "Stripe n'est pas disponible dans ce pays.");
      Object.assign(canal.stripe, { pays, compteCree: true });
    } else if (!canal.stripe.compteCree) return erreur(400, 'Indique ton pays de résidence.');
    return json(201, { url: `${origine}/stripe-double/onboarding?canal=${encodeURIComponent(canal.id)}` });
  }),
  routeProprietaire('POST', '/canaux/mon-canal/stripe/tableau', ({ canal, origine }) => {
    if (!canal.stripe.compteCree) return erreur(400, "Aucun compte Stripe n'est ouvert.");
    return json(201, { url: `${origine}/stripe-double/tableau?canal=${encodeURIComponent(canal.id)}` });
  }),
  route('GET', '/stripe-double/onboarding', () => ({
    statut: 200,
    brut: { type: 'text/html; charset=utf-8', donnees: PAGE_STRIPE('Stripe — ouverture du compte') },
  })),
  route('GET', '/stripe-double/tableau', () => ({
    statut: 200,
    brut: { type: 'text/html; charset=utf-8', donnees: PAGE_STRIPE('Stripe — tableau de bord') },
  })),
  routeProprietaire('GET', '/canaux/mon-canal/mobile-money', ({ canal, etat }) =>
    json(200, etatMobileMoney(canal, etat)),
  ),
  routeProprietaire('PATCH', '/canaux/mon-canal/mobile-money', ({ canal, champs, etat }) => {
    const pays = texte(champs.pays).toUpperCase();
    const regles = MOBILE_MONEY[pays];
    if (!regles) return erreur(400, "Le Mobile Money n'est pas proposé dans ce pays.");
    const reseau = texte(champs.reseau);
    if (!regles.reseaux.includes(reseau)) return erreur(400, 'Choisis ton opérateur.');
    const chiffres = texte(champs.numero).replace(/\s+/g, '');
    if (!/^\d+$/.test(chiffres) || chiffres.length !== regles.chiffres)
      return erreur(400, `Le numéro doit contenir ${regles.chiffres} chiffres.`);
    const titulaire = texte(champs.titulaire);
    if (titulaire.length < 2) return erreur(400, 'Indique le titulaire du compte.');
    canal.mobileMoney = {
      pays,
      reseau,
      numero: regles.indicatif + chiffres,
      indicatif: regles.indicatif,
      titulaire,
    };
    return json(200, etatMobileMoney(canal, etat));
  }),
  routeProprietaire('POST', '/canaux/mon-canal/mobile-money/relancer', ({ canal }) => {
    const echecs = canal.historique.filter((l) => l.versementStatut === 'echec');
    for (const l of echecs) l.versementStatut = 'en_cours';
    return json(201, { relances: echecs.length });
  }),
  routeProprietaire('GET', '/canaux/mon-canal/evolution', ({ canal }) => json(200, evolution(canal))),
  routeProprietaire('GET', '/canaux/mon-canal/geographie', ({ canal, etat }) =>
    json(200, geographie(canal, etat)),
  ),
  routeProprietaire('GET', '/canaux/mon-canal/signalements', ({ canal, etat }) =>
    json(
      200,
      canal.signalements.map((s) => {
        const r = etat.membres.get(s.membreId)?.record;
        return { ...s, membre: r ? { prenom: r.prenom, photo: texteOuNul(r.uriPhotoProfil) } : null };
      }),
    ),
  ),
  routeProprietaire('PATCH', '/canaux/mon-canal/signalements/:id', ({ canal, params, champs }) => {
    const signalement = canal.signalements.find((s) => s.id === params.id);
    if (!signalement) return erreur(404, 'Signalement introuvable.');
    if (champs.statut !== 'traite' && champs.statut !== 'rejete')
      return erreur(400, 'Le statut doit être « traite » ou « rejete ».');
    signalement.statut = champs.statut;
    return json(200, signalement);
  }),
  routeProprietaire('GET', '/canaux/mon-canal/blocages', ({ canal }) => json(200, canal.blocages)),
  routeProprietaire('POST', '/canaux/mon-canal/annonce', ({ canal, champs, etat, io }) => {
    const annonce = texte(champs.texte);
    if (annonce.length < 3 || annonce.length > 500)
      return erreur(400, "L'annonce doit contenir entre 3 et 500 caractères.");
    const destinataires = canal.adhesions.filter((a) => !a.suspendu);
    for (const a of destinataires) {
      const notification = deposerNotification(etat, a.membreId, {
        type: 'annonceCanal',
        texte: `${canal.nom} : ${annonce}`,
      });
      io.to(salleMembre(a.membreId)).emit('nouvelleNotification', notification);
    }
    canal.annonces.push(annonce);
    return json(201, { envoyes: destinataires.length });
  }),
  routeProprietaire('GET', '/canaux/mon-canal/verification', ({ canal }) => json(200, verificationDe(canal))),
  routeProprietaire('POST', '/canaux/mon-canal/verification/envoyer', ({ canal, champs }) => {
    const reseaux = reseauxEnvoyes(champs.reseaux);
    if (Object.keys(reseaux).length === 0) return erreur(400, 'Ajoute au moins un lien.');
    Object.assign(canal, { reseaux, verification: 'en_attente', motif: null });
    return json(201, verificationDe(canal));
  }),

  // Seeds an owner with a channel and what its space shows; answers the owner's session and ids.
  routeControle('POST', '/canaux/semer', ({ corps, etat }) =>
    json(200, semer(etat, estObjet(corps) ? corps : {})),
  ),
  // The team's decision on a channel's links.
  routeControle('POST', '/canaux/verification', ({ champs, etat }) => {
    const canal = canalParCode(etat, texte(champs.code).toUpperCase());
    if (!canal) return erreur(404, 'canal inconnu');
    canal.verification = texte(champs.verification) || 'verifie';
    canal.motif = texteOuNul(champs.motif);
    return json(200, verificationDe(canal));
  }),
  // How far the owner's Stripe account has got, as Stripe would report it.
  routeControle('POST', '/canaux/stripe', ({ champs, etat }) => {
    const canal = canalParCode(etat, texte(champs.code).toUpperCase());
    if (!canal) return erreur(404, 'canal inconnu');
    const { code: _code, ...progres } = champs;
    for (const cle of Object.keys(canal.stripe) as (keyof StripeDouble)[]) {
      if (progres[cle] !== undefined) Object.assign(canal.stripe, { [cle]: progres[cle] });
    }
    return json(200, statutStripe(canal, etat));
  }),
  // Whether card payment and Mobile Money are open on the service.
  routeControle('POST', '/canaux/disponibilite', ({ champs, etat }) => {
    const canaux = canauxDe(etat);
    if (typeof champs.stripe === 'boolean') canaux.stripeDisponible = champs.stripe;
    if (typeof champs.mobileMoney === 'boolean') canaux.mobileMoneyDisponible = champs.mobileMoney;
    return json(200, { stripe: canaux.stripeDisponible, mobileMoney: canaux.mobileMoneyDisponible });
  }),
  // A channel's state as the owner's space would read it, for tests to check what a call changed.
  routeControle('GET', '/canaux/:code', ({ params, etat }) => {
    const canal = canalParCode(etat, params.code ?? '');
    if (!canal) return erreur(404, 'canal inconnu');
    return json(200, {
      ...canalPublic(canal, etat),
      adhesions: canal.adhesions,
      signalements: canal.signalements,
    });
  }),
];

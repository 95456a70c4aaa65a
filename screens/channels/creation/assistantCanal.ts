import type { CodeLangue } from '../../../i18n/codeLangue';
import type { CleTraduction } from '../../../i18n/traductions';
import { remplir } from '../../../i18n/remplir';
import { adresseNormalisee, adresseValide } from '../../../membres/adresseEmail';
import type { ApercuCanal } from '../apercuApi';
import type { CanalInscription, InscriptionCanal } from '../inscriptionApi';
import { MOTIF_CODE_CANAL } from '../code/codeCanal';
import { LONGUEUR_MIN_NOM, lirePrix, partagePrix } from '../formulaire/valeurFormulaire';
import { devisePourPays, nomPays } from '../paysCanal';
import { PAYS_STRIPE, RESEAUX_CANAL, formaterPrix, lienReseauValide } from '../tablesCanal';

export const TOTAL_ETAPES_CREATION = 5;
export const LONGUEUR_MOT_DE_PASSE_MIN = 8;
export const LONGUEUR_CODE_EMAIL = 4;
/** Instructions shorter than this are refused, on press only. */
export const LONGUEUR_MIN_INSTRUCTIONS = 5;

export type NumeroEtape = 1 | 2 | 3 | 4 | 5;

/** What the owner typed and chose, as typed; nothing of it is stored before the session. */
export interface ValeursAssistant {
  prenom: string;
  email: string;
  codeEmail: string;
  motDePasse: string;
  /** The proof of the address, from the code check. */
  jetonEmail: string | null;
  nom: string;
  code: string;
  description: string;
  /** Network id to its link, stored trimmed. */
  liens: Readonly<Record<string, string>>;
  /** The networks in the order their fields were first typed into. */
  ordreLiens: readonly string[];
  pays: string | null;
  prixCarte: string;
  prixDirect: string;
  directChoisi: boolean;
  instructions: string;
  carteChoisie: boolean;
}

export const VALEURS_INITIALES: ValeursAssistant = {
  prenom: '',
  email: '',
  codeEmail: '',
  motDePasse: '',
  jetonEmail: null,
  nom: '',
  code: '',
  description: '',
  liens: {},
  ordreLiens: [],
  pays: null,
  prixCarte: '',
  prixDirect: '',
  directChoisi: true,
  instructions: '',
  carteChoisie: true,
};

export interface LienRempli {
  id: string;
  nom: string;
  lien: string;
}

/** What the wizard reads from the values, made again on every change. */
export interface Derives {
  email: string;
  cartePossible: boolean;
  carteAcceptee: boolean;
  prixCarte: number | null;
  prixDirect: number | null;
  prixCanal: number;
  paiementsValides: boolean;
  devise: string;
  partDirect: number;
  liensRemplis: LienRempli[];
}

const STRIPE: ReadonlySet<string> = new Set(PAYS_STRIPE);

/** A typed price greater than 0, or none. */
export function prixStrictementPositif(texte: string): number | null {
  const prix = lirePrix(texte);
  return prix !== null && prix > 0 ? prix : null;
}

export function liensRemplis(v: Pick<ValeursAssistant, 'liens' | 'ordreLiens'>): LienRempli[] {
  const remplis: LienRempli[] = [];
  for (const id of v.ordreLiens) {
    const lien = (v.liens[id] ?? '').trim();
    const reseau = RESEAUX_CANAL.find((r) => r.id === id);
    if (lien && reseau) remplis.push({ id, nom: reseau.nom, lien });
  }
  return remplis;
}

export function deriver(v: ValeursAssistant): Derives {
  const cartePossible = v.pays !== null && STRIPE.has(v.pays);
  const carteAcceptee = cartePossible && v.carteChoisie;
  const prixCarte = prixStrictementPositif(v.prixCarte);
  const prixDirect = prixStrictementPositif(v.prixDirect);
  const paiementsValides =
    (!carteAcceptee || prixCarte !== null) &&
    (!v.directChoisi || prixDirect !== null) &&
    (carteAcceptee || v.directChoisi);
  return {
    email: adresseNormalisee(v.email),
    cartePossible,
    carteAcceptee,
    prixCarte,
    prixDirect,
    prixCanal: (carteAcceptee ? prixCarte : prixDirect) ?? 0,
    paiementsValides,
    devise: devisePourPays(v.pays ?? undefined),
    partDirect: prixDirect === null ? 0 : partagePrix(prixDirect).tavorelle,
    liensRemplis: liensRemplis(v),
  };
}

/** A link typed into a network's field: kept trimmed, the field's first typing fixing its place. */
export function saisirLien(v: ValeursAssistant, id: string, texte: string): ValeursAssistant {
  const ordreLiens = v.ordreLiens.includes(id) ? v.ordreLiens : [...v.ordreLiens, id];
  return { ...v, liens: { ...v.liens, [id]: texte.trim() }, ordreLiens };
}

/** An error line: a dictionary key, with the network's name for the link error. */
export type ErreurAssistant = { cle: CleTraduction; reseau?: string };

export function erreurEnvoiCode(v: ValeursAssistant): ErreurAssistant | null {
  if (!v.prenom.trim()) return { cle: 'creationErreurPrenom' };
  if (!adresseValide(v.email)) return { cle: 'creationErreurEmail' };
  return null;
}

export function erreurMotDePasse(v: ValeursAssistant): ErreurAssistant | null {
  return v.motDePasse.length < LONGUEUR_MOT_DE_PASSE_MIN ? { cle: 'creationErreurMotDePasse' } : null;
}

export function erreurEtapeCanal(v: ValeursAssistant): ErreurAssistant | null {
  if (v.nom.trim().length < LONGUEUR_MIN_NOM) return { cle: 'espaceErreurNom' };
  const remplis = liensRemplis(v);
  if (remplis.length === 0) return { cle: 'ccErreurReseau' };
  const faux = remplis.find((l) => !lienReseauValide(l.id, l.lien));
  if (faux) return { cle: 'ccErreurLien', reseau: faux.nom };
  // An empty code is made by the service from the name.
  if (v.code !== '' && !MOTIF_CODE_CANAL.test(v.code)) return { cle: 'espaceErreurCode' };
  return null;
}

export function erreurEtapePrix(v: ValeursAssistant): ErreurAssistant | null {
  const d = deriver(v);
  if (v.pays === null) return { cle: 'ccErreurPays' };
  if (!d.carteAcceptee && !v.directChoisi) return { cle: 'ccChoisirMoyen' };
  if (!d.paiementsValides) return { cle: 'espaceErreurPrix' };
  if (v.directChoisi && v.instructions.trim().length < LONGUEUR_MIN_INSTRUCTIONS)
    return { cle: 'ccErreurInstructions' };
  return null;
}

/** The error's text, every "{reseau}" filled. */
export const texteErreur = (erreur: ErreurAssistant, t: (cle: CleTraduction) => string) =>
  t(erreur.cle)
    .split('{reseau}')
    .join(erreur.reseau ?? '');

/** Whether each step's button may be pressed; the checks behind it run on press. */
export function boutonsPrets(v: ValeursAssistant) {
  const d = deriver(v);
  return {
    1: v.prenom.trim() !== '' && v.email.trim() !== '',
    2: v.codeEmail.length >= LONGUEUR_CODE_EMAIL && v.motDePasse !== '',
    3: v.nom.trim().length >= LONGUEUR_MIN_NOM && d.liensRemplis.length > 0,
    4: v.pays !== null && d.paiementsValides,
    5: true,
  } satisfies Record<NumeroEtape, boolean>;
}

/** The record that opens the account and its channel in one request. */
export function inscriptionDepuisValeurs(v: ValeursAssistant, langue: CodeLangue): InscriptionCanal {
  const d = deriver(v);
  const description = v.description.trim();
  const canal: CanalInscription = {
    nom: v.nom.trim(),
    ...(v.code ? { code: v.code } : {}),
    ...(description ? { description } : {}),
    prix: d.prixCanal,
    devise: d.devise,
    pays: v.pays ?? '',
    accepteCarte: d.carteAcceptee,
    reseaux: Object.fromEntries(d.liensRemplis.map((l) => [l.id, l.lien])),
    ...(v.directChoisi
      ? { paiementDirect: true, prixDirect: d.prixDirect ?? 0, instructionsPaiement: v.instructions.trim() }
      : {}),
  };
  return {
    prenom: v.prenom.trim(),
    email: d.email,
    jetonEmail: v.jetonEmail ?? '',
    motDePasse: v.motDePasse,
    langue,
    canal,
  };
}

/** The card the members will see, as the values stand. */
export function apercuAssistant(v: ValeursAssistant, nomExemple: string): ApercuCanal {
  const d = deriver(v);
  const description = v.description.trim();
  return {
    id: 'apercu',
    code: v.code,
    nom: v.nom.trim() || nomExemple,
    description: description || null,
    photo: null,
    prix: d.prixCanal,
    devise: d.devise,
    avecPublicite: false,
    proprietaire: v.prenom.trim() || null,
    paiementEnLigne: d.carteAcceptee,
    paiementDirect: v.directChoisi,
    prixDirect: d.prixDirect,
    instructionsPaiement: null,
  };
}

type Traduire = (cle: CleTraduction) => string;

/** The lines of the recap's three blocks; an empty line is left out when drawn. */
export function lignesRecap(v: ValeursAssistant, t: Traduire, langue: string) {
  const d = deriver(v);
  const prix = (montant: number | null) => formaterPrix(montant ?? 0, d.devise, langue);
  const parMois = t('canalParMois');
  return {
    compte: [v.prenom.trim(), d.email],
    canal: [
      v.nom.trim(),
      v.code ? `#${v.code}` : t('ccCodeAuto'),
      ...d.liensRemplis.map((l) => `${l.nom} : ${l.lien}`),
    ],
    prix: [
      nomPays(v.pays ?? undefined),
      d.carteAcceptee ? `${t('ccCarte')} : ${prix(d.prixCarte)} ${parMois} · ${t('ccCarteApres')}` : '',
      v.directChoisi
        ? `${t('ccDirect')} : ${prix(d.prixDirect)} ${parMois} · ${remplir(t('ccDirectRecap'), { part: prix(d.partDirect) })}`
        : '',
    ],
  };
}

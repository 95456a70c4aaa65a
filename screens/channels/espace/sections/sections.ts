import type { MembreCanal, PaiementMembreCanal } from '../../membresApi';
import { etatMembre } from '../../dashboard/etatMembre';
import { duree, remplirEspace } from '../../dashboard/formatsEspace';
import type { TextesEspace } from '../../dashboard/textesEspace';
import type { NomIcone } from '../kit/Bouton';
import type { TonEtiquette } from '../kit/couleursEspace';

// A field that may be null or absent reads as empty.
export const texteDe = (valeur: unknown): string => (typeof valeur === 'string' ? valeur : '');
const nombreDe = (valeur: unknown): number =>
  typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : 0;

export type FiltreMembres = 'tous' | 'actifs' | 'apayer' | 'suspendus';

export const FILTRES_MEMBRES: readonly { id: FiltreMembres; cle: keyof TextesEspace }[] = [
  { id: 'tous', cle: 'tous' },
  { id: 'actifs', cle: 'filtreActifs' },
  { id: 'apayer', cle: 'filtreAPayer' },
  { id: 'suspendus', cle: 'filtreSuspendus' },
];

type MembreFiltre = Pick<
  MembreCanal,
  'prenom' | 'nomUtilisateur' | 'ville' | 'suspendu' | 'adhesionExpireLe'
>;

/** The lower-cased text a search runs over: first name, user name and city, joined by spaces. */
export const texteRecherche = (m: MembreFiltre): string =>
  `${texteDe(m.prenom)} ${texteDe(m.nomUtilisateur)} ${texteDe(m.ville)}`.toLowerCase();

/** A suspended member counts only under "Suspendus", whatever the month says. */
export function passeFiltre(m: MembreFiltre, filtre: FiltreMembres, maintenant: number): boolean {
  const suspendu = m.suspendu === true;
  if (filtre === 'suspendus') return suspendu;
  if (filtre === 'tous') return true;
  if (suspendu) return false;
  const etat = etatMembre(m, maintenant);
  return filtre === 'actifs' ? etat === 'actif' : etat !== 'actif';
}

/**
 * The members shown, in the list's order. `textes` holds each member's search text, worked out
 * once per list so that a keystroke does no more than compare strings.
 */
export function membresVisibles<M extends MembreFiltre>(
  membres: readonly M[],
  recherche: string,
  filtre: FiltreMembres,
  maintenant: number,
  textes: readonly string[] = membres.map(texteRecherche),
): M[] {
  const q = recherche.trim().toLowerCase();
  return membres.filter(
    (m, i) => (!q || (textes[i] ?? texteRecherche(m)).includes(q)) && passeFiltre(m, filtre, maintenant),
  );
}

export interface AspectEtiquette {
  texte: string;
  ton: TonEtiquette;
  icone: NomIcone;
}

/** Three days: below it a running month shows in orange. */
export const SEUIL_FIN_PROCHE_S = 259_200;

const secondesRestantes = (fin: unknown, maintenant: number) => {
  const finMs = typeof fin === 'string' && fin ? Date.parse(fin) : 0;
  return Number.isFinite(finMs) ? Math.max(0, Math.floor((finMs - maintenant) / 1000)) : 0;
};

const etiquetteEncore = (r: number, x: TextesEspace): AspectEtiquette => ({
  texte: remplirEspace(x.encore, { temps: duree(r, x) }),
  ton: r < SEUIL_FIN_PROCHE_S ? 'orange' : 'vert',
  icone: 'timer',
});

/** The member's status tag: suspension first, then the paid state against the space's clock. */
export function statutMembre(
  m: Pick<MembreCanal, 'suspendu' | 'adhesionExpireLe'>,
  maintenant: number,
  x: TextesEspace,
): AspectEtiquette {
  if (m.suspendu === true) return { texte: x.suspendu, ton: 'rouge', icone: 'block' };
  const etat = etatMembre(m, maintenant);
  if (etat === 'termine') return { texte: x.moisTermine, ton: 'rouge', icone: 'timer-off' };
  if (etat === 'jamais') return { texte: x.pasPaye, ton: 'neutre', icone: 'hourglass-empty' };
  return etiquetteEncore(secondesRestantes(m.adhesionExpireLe, maintenant), x);
}

/** The first name, with ", " and the age when there is one. */
export function prenomAge(prenom: unknown, age: unknown): string {
  const nom = texteDe(prenom);
  const ans = nombreDe(age);
  return ans ? `${nom}, ${ans}` : nom;
}

/** A full month (30 days) or more fills the bar. */
const MOIS_S = 2_592_000;

export type BlocAdhesion =
  | { enCours: true; etiquette: AspectEtiquette; pourcent: number }
  | { enCours: false; etiquette: AspectEtiquette };

/** The sheet's membership block, against the phone's clock. */
export function blocAdhesion(expireLe: unknown, maintenant: number, x: TextesEspace): BlocAdhesion {
  const r = secondesRestantes(expireLe, maintenant);
  if (r > 0)
    return {
      enCours: true,
      etiquette: etiquetteEncore(r, x),
      pourcent: Math.min(100, Math.round((r / MOIS_S) * 100)),
    };
  return texteDe(expireLe)
    ? { enCours: false, etiquette: { texte: x.moisTermine, ton: 'rouge', icone: 'timer-off' } }
    : { enCours: false, etiquette: { texte: x.pasPaye, ton: 'neutre', icone: 'hourglass-empty' } };
}

const CATEGORIES: Record<string, keyof TextesEspace> = {
  comportement: 'catComportement',
  contenu: 'catContenu',
  spam: 'catSpam',
  faux_profil: 'catFaux',
};

export function libelleCategorie(categorie: unknown, x: TextesEspace): string {
  const cle = Object.hasOwn(CATEGORIES, texteDe(categorie)) ? CATEGORIES[texteDe(categorie)] : undefined;
  return String(x[cle ?? 'catAutre']);
}

/** A pending report carries the actions and no tag; a handled one its state. */
export function etatSignalement(statut: unknown, x: TextesEspace): string | null {
  if (statut === 'en_attente') return null;
  return statut === 'traite' ? x.traite : x.rejete;
}

export function sourcePaiement(source: unknown, x: TextesEspace): string {
  if (source === 'en_ligne') return x.srcEnLigne;
  if (source === 'offert') return x.srcOffert;
  return x.srcManuel;
}

/** A payment's amount, or "—" for none. */
export function montantPaiement(
  p: Pick<PaiementMembreCanal, 'montant' | 'devise'>,
  formater: (montant: number, devise: string) => string,
): string {
  const montant = nombreDe(p.montant);
  return montant ? formater(montant, texteDe(p.devise)) : '—';
}

export const LIMITE_ANNONCE = 500;
export const MINIMUM_ANNONCE = 3;

/** An announcement can go with enough text and at least one member to receive it. */
export const annoncePrete = (texte: string, nombreMembres: number) =>
  texte.trim().length >= MINIMUM_ANNONCE && nombreMembres > 0;

import type { CodeLangue } from '../../../i18n/codeLangue';
import { remplir } from '../../../i18n/remplir';
import type { CleTraduction } from '../../../i18n/traductions';
import type { EtatCredits } from '../../../services/creditsApi';
import { MOIS_LONGS_FR } from '../../../state/formatsFr';

/** "1 h 02 min", "2 min 05 s", "59 s": the countdown to the next free credits. */
export function formaterDuree(secondes: number): string {
  const s = Math.max(0, Math.floor(secondes));
  const heures = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const reste = s % 60;
  const deux = (n: number) => String(n).padStart(2, '0');
  if (heures > 0) return `${heures} h ${deux(minutes)} min`;
  if (minutes > 0) return `${minutes} min ${deux(reste)} s`;
  return `${reste} s`;
}

// The full month names, January first, written here: the phone's script engine has no complete Intl.
const MOIS: Readonly<Record<CodeLangue, readonly string[]>> = {
  fr: MOIS_LONGS_FR,
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  it: [
    'gennaio',
    'febbraio',
    'marzo',
    'aprile',
    'maggio',
    'giugno',
    'luglio',
    'agosto',
    'settembre',
    'ottobre',
    'novembre',
    'dicembre',
  ],
  zh: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  hi: ['जनवरी', 'फ़रवरी', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुलाई', 'अगस्त', 'सितंबर', 'अक्टूबर', 'नवंबर', 'दिसंबर'],
};

/** The day and the full month, without year, in the phone's time zone; null for an unreadable date. */
export function jourEtMois(date: string, langue: CodeLangue): string | null {
  const d = new Date(date);
  if (Number.isNaN(d.getTime())) return null;
  const mois = (MOIS[langue] ?? MOIS.fr)[d.getMonth()]!;
  return langue === 'zh' ? `${mois}${d.getDate()}日` : `${d.getDate()} ${mois}`;
}

export type AspectCredits = 'illimiteManque' | 'illimite' | 'repondu' | 'manque' | 'info';
export type Badge = { couleur: 'rouge' | 'gris'; icone: 'chat-bubble' | 'mark-chat-unread' };

export interface EntreeModalCredits {
  mode: 'info' | 'epuise';
  etat: EtatCredits | null;
  secondesAvantRecyclage: number | null;
  contactPrenom?: string;
  contactAEcrit?: boolean;
  manqueCredits?: boolean;
  packPromoActif?: boolean;
  sansPublicite?: boolean;
  recompenseDisponible: boolean;
  /** The feedback line of the last rewarded ad is a success. */
  retourReussi: boolean;
  langue: CodeLangue;
}

export interface ContenuModalCredits {
  aspect: AspectCredits;
  badge: Badge;
  titre: string;
  texte: string;
  /** The balance line, when it is shown. */
  solde: string | null;
  regle: string | null;
  bienvenue: string | null;
  /** The rewarded ad's label, when the button is offered. */
  pub: string | null;
  fermer: string;
  /** What one rewarded ad pays, as announced. */
  recycles: number;
}

const ASPECTS: Readonly<Record<AspectCredits, { titre: CleTraduction; texte: CleTraduction; badge: Badge }>> =
  {
    illimiteManque: {
      titre: 'creditsManqueTitre',
      texte: 'creditsManqueTexte',
      badge: { couleur: 'gris', icone: 'chat-bubble' },
    },
    illimite: {
      titre: 'creditsTitreIllimite',
      texte: 'creditsTexteIllimite',
      badge: { couleur: 'gris', icone: 'chat-bubble' },
    },
    repondu: {
      titre: 'creditsReponduTitre',
      texte: 'creditsReponduTexteGratuit',
      badge: { couleur: 'rouge', icone: 'mark-chat-unread' },
    },
    manque: {
      titre: 'creditsPlusTitre',
      texte: 'creditsPlusTexteGratuit',
      badge: { couleur: 'rouge', icone: 'chat-bubble' },
    },
    info: {
      titre: 'creditsTitre',
      texte: 'creditsExplicationGratuit',
      badge: { couleur: 'gris', icone: 'chat-bubble' },
    },
  };

/** Everything the credits dialog shows, from its inputs: one look, then each line or none. */
export function contenuModalCredits(
  e: EntreeModalCredits,
  t: (cle: CleTraduction) => string,
): ContenuModalCredits {
  const etat = e.etat;
  const illimite = etat?.illimite === true;
  const cout = etat?.coutMessage ?? 2;
  const recycles = etat?.creditsRecycles ?? 4;
  const solde = etat?.credits ?? 0;
  const court = !illimite && (e.mode === 'epuise' || (etat !== null && solde < cout));
  const illimiteCourt = illimite && (e.mode === 'epuise' || e.manqueCredits === true);
  const repondu = court && e.contactAEcrit === true && (e.contactPrenom ?? '') !== '';
  const aspect: AspectCredits = illimiteCourt
    ? 'illimiteManque'
    : illimite
      ? 'illimite'
      : repondu
        ? 'repondu'
        : court
          ? 'manque'
          : 'info';
  const duree =
    typeof e.secondesAvantRecyclage === 'number' && e.secondesAvantRecyclage > 0
      ? formaterDuree(e.secondesAvantRecyclage)
      : null;
  const { titre, texte, badge } = ASPECTS[aspect];
  const attente = aspect === 'repondu' || aspect === 'manque';

  const texteSolde =
    solde === 0
      ? t('creditsSoldeZero')
      : solde === 1
        ? t('creditsSoldeUn')
        : remplir(t('creditsSolde'), { n: solde });
  const date = etat?.bienvenueExpire ? jourEtMois(etat.bienvenueExpire, e.langue) : null;
  const messagesBienvenue = etat?.bienvenueMessages ?? 0;

  return {
    aspect,
    badge,
    titre: remplir(t(titre), { nom: e.contactPrenom ?? '' }),
    texte: attente ? remplir(t(texte), { duree: duree ?? '…', n: recycles }) : t(texte),
    solde: etat !== null && !attente ? texteSolde : null,
    regle: illimite ? null : t('creditsRegle'),
    bienvenue:
      aspect === 'info' && messagesBienvenue !== 0 && date !== null
        ? remplir(t('creditsBienvenueInfo'), { n: messagesBienvenue * cout, date })
        : null,
    pub:
      !illimite && !e.packPromoActif && !e.sansPublicite && e.recompenseDisponible
        ? remplir(t('creditsPubBouton'), { n: recycles })
        : null,
    fermer:
      attente && duree !== null && !e.retourReussi
        ? remplir(t('creditsAttendre'), { duree })
        : t('creditsFermer'),
    recycles,
  };
}

// ----- The pill -----

export const ROUGE_CREDITS = '#E5384F';
export const COULEUR_GAIN = '#2F7A4F';
export const COULEUR_PERTE = '#B98F45';

/** The mark of one balance change: its text and colour. */
export function texteMarque(n: number): { texte: string; couleur: string } {
  return n > 0
    ? { texte: `+${n}`, couleur: COULEUR_GAIN }
    : { texte: `\u2212${Math.abs(n)}`, couleur: COULEUR_PERTE };
}

/**
 * The difference to mark when the pill sees `nouveau` after `precedent` (undefined: the first
 * balance it sees); null for none.
 */
export function differenceSolde(precedent: number | undefined, nouveau: number): number | null {
  if (precedent === undefined || precedent === nouveau) return null;
  return nouveau - precedent;
}

/** Red when messages are paid and the balance does not cover one; an unknown cost never reds. */
export function couleurPastille(etat: EtatCredits, accent: string): string {
  const cout = etat.coutMessage;
  return etat.illimite !== true && typeof cout === 'number' && (etat.credits ?? 0) < cout
    ? ROUGE_CREDITS
    : accent;
}

/** The pill's label, in French whatever the interface language. */
export function libellePastille(etat: EtatCredits): string {
  const solde = `${etat.credits ?? 0} crédits`;
  return etat.illimite === true ? `Messages illimités, ${solde}` : solde;
}

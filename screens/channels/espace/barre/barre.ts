import { ADRESSE_SITE_WEB } from '../../../../services/reglages';
import type { SectionEspace } from '../../dashboard/contexteEspace';
import { remplirEspace } from '../../dashboard/formatsEspace';
import type { TextesEspace } from '../../dashboard/textesEspace';
import type { NomIcone } from '../kit/Bouton';

export interface SectionBarre {
  id: SectionEspace;
  icone: NomIcone;
  cle:
    | 'navVue'
    | 'navVerification'
    | 'navMembres'
    | 'navPaiements'
    | 'navModeration'
    | 'navAnnonces'
    | 'navGeo'
    | 'navReglages';
}

/** The sections in the bar's order. */
export const SECTIONS_BARRE: readonly SectionBarre[] = [
  { id: 'vue', icone: 'space-dashboard', cle: 'navVue' },
  { id: 'verification', icone: 'verified-user', cle: 'navVerification' },
  { id: 'membres', icone: 'groups', cle: 'navMembres' },
  { id: 'paiements', icone: 'payments', cle: 'navPaiements' },
  { id: 'moderation', icone: 'shield', cle: 'navModeration' },
  { id: 'annonces', icone: 'campaign', cle: 'navAnnonces' },
  { id: 'geo', icone: 'public', cle: 'navGeo' },
  { id: 'reglages', icone: 'tune', cle: 'navReglages' },
];

export interface LigneBarre extends SectionBarre {
  badge: number | null;
}

/**
 * The rows the bar lists: no verification row once verified; the members row counts those who
 * have to pay, the verification row 1 while there is something to do (not while it is reviewed).
 */
export function lignesBarre(verification: string | null | undefined, enAttente: number): LigneBarre[] {
  return SECTIONS_BARRE.filter((s) => s.id !== 'verification' || verification !== 'verifie').map((s) => {
    if (s.id === 'membres') return { ...s, badge: enAttente > 0 ? enAttente : null };
    if (s.id === 'verification') return { ...s, badge: verification === 'en_attente' ? null : 1 };
    return { ...s, badge: null };
  });
}

/** The channel's invitation link on the product's web site. */
export const lienCanal = (code: string, adresse: string = ADRESSE_SITE_WEB) =>
  `${adresse}/app/?canal=${encodeURIComponent(code)}`;

export const messagePartage = (textes: TextesEspace, canal: { nom: string; code: string }, lien: string) =>
  remplirEspace(textes.messagePartage, { nom: canal.nom, code: canal.code, lien });

/** The owner's badge letter: the first one of the first name, "?" without one. */
export const initialeProprietaire = (prenom: unknown) =>
  typeof prenom === 'string' && prenom.trim() ? prenom.trim().charAt(0).toUpperCase() : '?';

export const DERNIERS_INSCRITS = 6;
/** How long the link-copied mark stays on. */
export const DUREE_LIEN_COPIE_MS = 2_000;

import { useLanguage } from '../../../i18n/LanguageProvider';
import { EN } from './textes/en';
import { ES } from './textes/es';
import { FR } from './textes/fr';
import { IT } from './textes/it';

type CleTexteEspace = keyof typeof FR;

/** The owner's space's own texts: one record per language, `mois` the month abbreviations from January. */
export type TextesEspace = {
  readonly [Cle in CleTexteEspace]: Cle extends 'mois' ? readonly string[] : string;
};

/** The entries that Spanish and Italian write in their own words; the others stay English. */
export type CleTraduiteEspace =
  | 'navVue'
  | 'navMembres'
  | 'navPaiements'
  | 'navModeration'
  | 'navAnnonces'
  | 'navGeo'
  | 'navReglages'
  | 'nouveaux'
  | 'aucunRecent'
  | 'admin'
  | 'modeSombre'
  | 'deconnexion'
  | 'bonjour'
  | 'bonsoir'
  | 'activite'
  | 'pourToi'
  | 'actifs'
  | 'aPayer'
  | 'nouveaux30'
  | 'inscriptions30'
  | 'revenus6'
  | 'expirentBientot'
  | 'configurer'
  | 'tonCode'
  | 'lienCopie'
  | 'partagerBouton'
  | 'rechercher'
  | 'tous'
  | 'filtreActifs'
  | 'filtreAPayer'
  | 'filtreSuspendus'
  | 'reactiver'
  | 'retirerCanal'
  | 'paiementsTitre'
  | 'moderationTitre'
  | 'annoncesTitre'
  | 'geoTitre'
  | 'reglagesTitre'
  | 'mois'
  | 'mm'
  | 'mmExplication'
  | 'mmActif'
  | 'mmNonConfigure'
  | 'mmOperateur'
  | 'mmNumero'
  | 'mmTitulaire'
  | 'mmEnregistrer'
  | 'mmModifier'
  | 'mmEnregistre'
  | 'mmServeur'
  | 'srcMM'
  | 'versementFait'
  | 'versementEnCours'
  | 'versementEchec'
  | 'versementAttente'
  | 'stripeAttente'
  | 'relancer'
  | 'relances'
  | 'paiementsAppel'
  | 'paiementsAppelTexte'
  | 'stripeIndispo2'
  | 'srcDirect'
  | 'navVerification'
  | 'verifStatutVerifie'
  | 'verifStatutAttente'
  | 'verifStatutRefuse'
  | 'verifStatutAFaire'
  | 'verifTitre'
  | 'verifSousTitre'
  | 'verifAttenteTexte'
  | 'verifRefusTitre'
  | 'verifEtape2'
  | 'verifEtape2Texte'
  | 'verifEnvoyer'
  | 'verifManque'
  | 'verifPourquoi'
  | 'verifBandeauAttente'
  | 'verifBandeauRefuse'
  | 'verifBandeauAFaire'
  | 'verifBandeauTexte'
  | 'verifMettreAJour';

export type TraductionEspace = Pick<TextesEspace, CleTraduiteEspace>;

const figer = (textes: TextesEspace): TextesEspace =>
  Object.freeze({ ...textes, mois: Object.freeze([...textes.mois]) });

/** The four records, made once; every screen of the space shares them. */
export const TEXTES_ESPACE = {
  fr: figer(FR),
  en: figer(EN),
  es: figer(ES),
  it: figer(IT),
} as const;

/** French, Spanish and Italian have their own record; every other language reads English. */
export function textesEspacePour(langue: string): TextesEspace {
  if (langue === 'fr' || langue === 'es' || langue === 'it') return TEXTES_ESPACE[langue];
  return TEXTES_ESPACE.en;
}

/** The space's texts in the interface language; the caller draws again when the language changes. */
export function useTextesEspace(): TextesEspace {
  return textesEspacePour(useLanguage().langue);
}

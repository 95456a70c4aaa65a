import type { CleTraduction } from '../../../i18n/traductions';
import { clesDe } from '../../../membres/vocabulaireProfil';
import type { BrouillonInscription } from '../brouillonInscription';

export const TAILLE_DEPART = 170;
export const PAS_TAILLE = 1;
export const GLISSEMENT_CLAVIER_MS = 200;

/** A chip of a section: the value stored and what the member reads. */
export interface OptionStyle {
  valeur: string;
  emoji: string;
  cle: CleTraduction;
}

export type SectionUnique = 'statutRelationnel' | 'sport' | 'fume' | 'alcool' | 'animaux' | 'religion';

const options = (valeurs: readonly string[], details: Record<string, [string, CleTraduction]>) =>
  valeurs.map((valeur): OptionStyle => {
    const [emoji, cle] = details[valeur] ?? ['', 'optionAutre'];
    return { valeur, emoji, cle };
  });

/** The single-choice sections in the order shown, with their titles. */
export const SECTIONS_UNIQUES: readonly {
  champ: SectionUnique;
  titre: CleTraduction;
  options: OptionStyle[];
}[] = [
  {
    champ: 'statutRelationnel',
    titre: 'styleVieStatutRelationnel',
    options: options(clesDe('statutRelationnel'), {
      celibataire: ['💚', 'optionStatutCelibataire'],
      en_couple: ['❤️', 'optionStatutEnCouple'],
    }),
  },
  {
    champ: 'sport',
    titre: 'styleVieSport',
    options: options(clesDe('sport'), {
      non: ['🛋️', 'optionSportNon'],
      occasion: ['🚶', 'optionSportOccasion'],
      regulier: ['🏋️', 'optionSportRegulier'],
    }),
  },
  {
    champ: 'fume',
    titre: 'styleVieFume',
    options: options(clesDe('fume'), {
      non: ['🚭', 'optionFumeNon'],
      parfois: ['🚬', 'optionFumeParfois'],
      oui: ['🔥', 'optionFumeOui'],
    }),
  },
  {
    champ: 'alcool',
    titre: 'styleVieAlcool',
    options: options(clesDe('alcool'), {
      non: ['🚫', 'optionAlcoolNon'],
      occasion: ['🍷', 'optionAlcoolOccasion'],
      regulierement: ['🍾', 'optionAlcoolRegulierement'],
    }),
  },
  {
    champ: 'animaux',
    titre: 'styleVieAnimaux',
    options: options(clesDe('animaux'), {
      non: ['🚫', 'optionAnimauxNon'],
      oui: ['🐾', 'optionAnimauxOui'],
    }),
  },
  {
    champ: 'religion',
    titre: 'styleVieReligion',
    options: options(clesDe('religion'), {
      aucune: ['🌤️', 'optionReligionAucune'],
      chretienne: ['✝️', 'optionReligionChretienne'],
      musulmane: ['☪️', 'optionReligionMusulmane'],
      juive: ['✡️', 'optionReligionJuive'],
      bouddhiste: ['☸️', 'optionReligionBouddhiste'],
      autre: ['✨', 'optionAutre'],
    }),
  },
];

export const OPTIONS_LANGUE = options(clesDe('langueMaternelle'), {
  fr: ['🇫🇷', 'optionLangueFr'],
  en: ['🇬🇧', 'optionLangueEn'],
  it: ['🇮🇹', 'optionLangueIt'],
  es: ['🇪🇸', 'optionLangueEs'],
  autre: ['🌍', 'optionAutre'],
});

export const AUTRE = 'autre';

export interface ReponsesStyle {
  taille: number;
  choix: Readonly<Record<SectionUnique, string | null>>;
  langues: readonly string[];
  religionAutre: string;
  langueAutre: string;
}

export const reponsesVides = (): ReponsesStyle => ({
  taille: TAILLE_DEPART,
  choix: { statutRelationnel: null, sport: null, fume: null, alcool: null, animaux: null, religion: null },
  langues: [],
  religionAutre: '',
  langueAutre: '',
});

/** The relationship status is not asked of someone looking for a serious relation. */
export const statutAffiche = (brouillon: BrouillonInscription) => brouillon.typeRelation !== 'serieuse';

/** A single-choice tap: the chosen chip again clears the section. */
export const choixUnique = (actuel: string | null, touche: string) => (actuel === touche ? null : touche);

/** A multiple-choice tap: an unchosen value goes to the end, a chosen one leaves. */
export const choixMultiple = (actuels: readonly string[], touche: string) =>
  actuels.includes(touche) ? actuels.filter((v) => v !== touche) : [...actuels, touche];

/** Continue needs one answer; the height alone, or a status whose section is hidden, does not count. */
export function styleDeViePret(r: ReponsesStyle, avecStatut: boolean): boolean {
  const { statutRelationnel, ...autres } = r.choix;
  return (
    (avecStatut && statutRelationnel !== null) ||
    Object.values(autres).some((v) => v !== null) ||
    r.langues.length > 0
  );
}

/** The draft for the verification step, with every lifestyle field on top. */
export function brouillonStyleDeVie(
  recu: BrouillonInscription,
  r: ReponsesStyle,
  avecStatut: boolean,
): BrouillonInscription {
  return {
    ...recu,
    taille: r.taille,
    statutRelationnel: avecStatut ? r.choix.statutRelationnel : null,
    sport: r.choix.sport,
    fume: r.choix.fume,
    alcool: r.choix.alcool,
    animaux: r.choix.animaux,
    religion: r.choix.religion,
    religionAutre: r.religionAutre.trim(),
    langueMaternelle: [...r.langues],
    langueMaternelleAutre: r.langueAutre.trim(),
  };
}

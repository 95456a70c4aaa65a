import type { CleTraduction } from '../../../i18n/traductions';

/** One section of a legal document: the keys of its title and of its text. */
export interface SectionDocument {
  titre: CleTraduction;
  texte: CleTraduction;
}

/** A legal document as its screen draws it. */
export interface DocumentLegal {
  titre: CleTraduction;
  dateMaj: CleTraduction;
  sections: readonly SectionDocument[];
}

export const NOMBRE_SECTIONS_CONDITIONS = 20;

// Built from the section's number: a key the dictionary lacks shows as itself, as any lookup does.
const cleCgu = (n: number, partie: 'Titre' | 'Texte') => `cguS${n}${partie}` as CleTraduction;

/** The terms of use, their twenty sections' keys built at each drawing. */
export function conditionsUtilisation(): DocumentLegal {
  return {
    titre: 'cguTitre',
    dateMaj: 'cguDateMaj',
    sections: Array.from({ length: NOMBRE_SECTIONS_CONDITIONS }, (_, i) => ({
      titre: cleCgu(i + 1, 'Titre'),
      texte: cleCgu(i + 1, 'Texte'),
    })),
  };
}

/** The privacy policy: the credits section sits between the second and the third. */
export const POLITIQUE_CONFIDENTIALITE: DocumentLegal = {
  titre: 'politiqueTitre',
  dateMaj: 'politiqueDateMaj',
  sections: [
    { titre: 'politiqueS1Titre', texte: 'politiqueS1Texte' },
    { titre: 'politiqueS2Titre', texte: 'politiqueS2Texte' },
    { titre: 'politiqueCreditsTitre', texte: 'politiqueCreditsTexte' },
    { titre: 'politiqueS3Titre', texte: 'politiqueS3Texte' },
    { titre: 'politiqueS4Titre', texte: 'politiqueS4Texte' },
    { titre: 'politiqueS5Titre', texte: 'politiqueS5Texte' },
    { titre: 'politiqueS6Titre', texte: 'politiqueS6Texte' },
    { titre: 'politiqueS7Titre', texte: 'politiqueS7Texte' },
    { titre: 'politiqueS8Titre', texte: 'politiqueS8Texte' },
    { titre: 'politiqueS9Titre', texte: 'politiqueS9Texte' },
    { titre: 'politiqueS10Titre', texte: 'politiqueS10Texte' },
    { titre: 'politiqueS11Titre', texte: 'politiqueS11Texte' },
    { titre: 'politiqueS12Titre', texte: 'politiqueS12Texte' },
    { titre: 'politiqueS13Titre', texte: 'politiqueS13Texte' },
    { titre: 'politiqueS14Titre', texte: 'politiqueS14Texte' },
  ],
};

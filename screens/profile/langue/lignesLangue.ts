import type { CodeLangue } from '../../../i18n/codeLangue';

/** One row of the picker: the automatic row hands no code over. */
export type LigneLangue = { code: null } | { code: CodeLangue; nom: string };

/** The picker's own order; each language is named in itself, whatever the interface language. */
export const LIGNES_LANGUE: readonly LigneLangue[] = [
  { code: null },
  { code: 'fr', nom: 'Français' },
  { code: 'it', nom: 'Italiano' },
  { code: 'en', nom: 'English' },
  { code: 'es', nom: 'Español' },
  { code: 'zh', nom: '中文' },
  { code: 'hi', nom: 'हिन्दी' },
];

/** Whether a row carries the check mark: the automatic one while no choice is held. */
export const ligneCochee = (ligne: LigneLangue, langue: CodeLangue, langueSuitAppareil: boolean): boolean =>
  langueSuitAppareil ? ligne.code === null : ligne.code === langue;

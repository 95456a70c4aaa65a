import type { CleTraduction } from '../../../i18n/traductions';

/** One question of the help centre and its answer. */
export interface EntreeAide {
  question: CleTraduction;
  reponse: CleTraduction;
}

export const ENTREES_AIDE: readonly EntreeAide[] = [
  { question: 'aideQ1', reponse: 'aideR1' },
  { question: 'aideQ2', reponse: 'aideR2' },
  { question: 'aideQ3', reponse: 'aideR3' },
  { question: 'aideQ4', reponse: 'aideR4' },
  { question: 'aideQ5', reponse: 'aideR5' },
];

/** The entry open after a press: the one pressed, or none when it was the open one. */
export const entreeApresAppui = (ouverte: number | null, pressee: number): number | null =>
  ouverte === pressee ? null : pressee;

/** The mail link to the support mailbox. */
export const lienSupport = (adresse: string): string => `mailto:${adresse}`;

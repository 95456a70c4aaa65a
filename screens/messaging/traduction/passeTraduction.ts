import type { MessageLocal } from '../../../state/messages';
import type { ResultatTraduction } from './serviceTraduction';
import { cleFait, travauxTraduction, type GenreTraduction } from './traductionConversation';

export interface PasseTraduction {
  messages: readonly MessageLocal[];
  langue: string;
  /** Kept across passes: what needs no further request. */
  faits: Set<string>;
  traduire: (texte: string, cible: string) => Promise<ResultatTraduction>;
  enPreparation: () => boolean;
  /** True once a newer pass started: this one then stops and changes nothing more. */
  annulee: () => boolean;
  surTraduction: (cle: string, genre: GenreTraduction, texte: string) => void;
}

/**
 * Translates the contact's recent messages one request at a time. Answers whether a model is
 * being prepared, or null for a cancelled run.
 */
export async function traduireMessagesRecents({
  messages,
  langue,
  faits,
  traduire,
  enPreparation,
  annulee,
  surTraduction,
}: PasseTraduction): Promise<{ preparation: boolean } | null> {
  let preparation = false;
  for (const travail of travauxTraduction(messages, langue, faits)) {
    if (annulee()) return null;
    const resultat = await traduire(travail.texte, langue);
    if (annulee()) return null;
    if (resultat.etat === 'preparation') {
      preparation = true;
      continue;
    }
    faits.add(cleFait(travail.cle, travail.genre));
    if (resultat.etat === 'traduit') surTraduction(travail.cle, travail.genre, resultat.texte);
  }
  if (annulee()) return null;
  return { preparation: preparation || enPreparation() };
}

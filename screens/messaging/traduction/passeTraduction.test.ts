/*
 * Runs the translation pass on a fixed list of messages, with the real translation service over a
 * fake translator and storage in memory. The cases cover which messages are translated, what a
 * missing model leaves for later, and how a cancelled pass ends. The set `faits` carries the
 * memory from one pass to the next, so each test makes its own and hands it to every pass it runs.
 */
import type { MessageLocal } from '../../../state/messages';
import { natifFactice, stockageMemoire } from './natifFactice';
import { traduireMessagesRecents, type PasseTraduction } from './passeTraduction';
import { creerServiceTraduction } from './serviceTraduction';

const message = (m: Partial<MessageLocal> & { id: string }): MessageLocal => ({
  deMoi: false,
  envoyeLe: '2026-12-01T10:00:00.000Z',
  ...m,
});

/**
 * Only `a` and `b` qualify: `c` has a text but its transcription is still under way, `d` failed,
 * and `e` is my own.
 */
const MESSAGES = [
  message({ id: 'a', texte: 'Hola amigo' }),
  message({ id: 'b', uriVocal: 'u', transcription: 'Buenos días', transcriptionEtat: 'ok' }),
  message({ id: 'c', uriVocal: 'u', transcription: 'Qué tal', transcriptionEtat: 'en_cours' }),
  message({ id: 'd', uriVocal: 'u', transcription: '', transcriptionEtat: 'echec' }),
  message({ id: 'e', deMoi: true, texte: 'Hola Karim' }),
];

/**
 * All four texts are known as Spanish, so a message left out is left out by the pass and not for
 * want of a language. The models given decide whether a download is needed.
 */
function monter(modeles: string[]) {
  const natif = natifFactice();
  for (const texte of ['Hola amigo', 'Buenos días', 'Qué tal', 'Hola Karim'])
    natif.etat.langues.set(texte, 'es');
  for (const m of modeles) natif.etat.modeles.add(m);
  const service = creerServiceTraduction({ natif: () => natif.module, stockage: stockageMemoire().stockage });
  const traduites: [string, string, string][] = [];
  const passe = (faits: Set<string>, annulee: () => boolean = () => false): PasseTraduction => ({
    messages: MESSAGES,
    langue: 'fr',
    faits,
    traduire: service.traduireTexte,
    enPreparation: service.enPreparation,
    annulee,
    surTraduction: (cle, genre, texte) => traduites.push([cle, genre, texte]),
  });
  return { natif, passe, traduites };
}

// The cache's pending saves would outlive the file.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('la passe de traduction', () => {
  it('traduit le texte et la transcription « ok » du contact, rien d’autre, et ne refait rien', async () => {
    const { natif, passe, traduites } = monter(['es', 'fr']);
    const faits = new Set<string>();
    expect(await traduireMessagesRecents(passe(faits))).toEqual({ preparation: false });
    // The later message comes first: `b` before `a`. The key joins the target language and the
    // message's id, and the kind is `v` for a transcription, `t` for a written text.
    expect(traduites).toEqual([
      ['fr:b', 'v', '[fr] Buenos días'],
      ['fr:a', 't', '[fr] Hola amigo'],
    ]);
    const demandes = natif.etat.appels.length;
    expect(await traduireMessagesRecents(passe(faits))).toEqual({ preparation: false });
    // The count of native calls has not moved, so the second pass did not even ask for a language
    // or a model.
    expect(natif.etat.appels).toHaveLength(demandes);
  });

  it('un modèle absent : « préparation », rien de marqué, et la passe suivante redemande', async () => {
    const { natif, passe, traduites } = monter(['fr']);
    const faits = new Set<string>();
    expect(await traduireMessagesRecents(passe(faits))).toEqual({ preparation: true });
    // Were the messages marked as done here, the next pass would skip them and they would stay
    // untranslated.
    expect([traduites, faits.size]).toEqual([[], 0]);
    natif.etat.telechargements.forEach((t) => t.reussir());
    // `setImmediate` is left out of the fake timers for this wait: it lets the callbacks of the
    // settled downloads run before the next pass.
    await new Promise((r) => setImmediate(r));
    expect(await traduireMessagesRecents(passe(faits))).toEqual({ preparation: false });
    expect(traduites.map(([cle]) => cle)).toEqual(['fr:b', 'fr:a']);
  });

  it('une passe annulée s’arrête à l’étape suivante et ne change plus rien', async () => {
    const { passe, traduites } = monter(['es', 'fr']);
    const faits = new Set<string>();
    let annulee = false;
    const course = traduireMessagesRecents(passe(faits, () => annulee));
    // The pass has only run up to its first wait when the flag turns, so it must notice the change
    // on resuming. It then gives null, not a `preparation` result.
    annulee = true;
    expect(await course).toBeNull();
    expect([traduites, faits.size]).toEqual([[], 0]);
  });
});

/*
 * Checks the two pure functions behind a translated conversation: which requests a pass makes and
 * in what order, and what a row displays for each state of the switch, the sender and the member's
 * wish to see the original.
 */
import type { MessageLocal } from '../../../state/messages';
import { affichageTraduit, cleFait, cleMessage, travauxTraduction } from './traductionConversation';

/**
 * By default a message from the contact with a permanent id; each test overrides only what matters
 * to it.
 */
const message = (m: Partial<MessageLocal> & { id: string }): MessageLocal => ({
  deMoi: false,
  envoyeLe: '2026-12-01T10:00:00.000Z',
  ...m,
});

describe('travaux d’une passe de traduction', () => {
  it('le plus récent d’abord, le texte avant la transcription ; ni les miens, ni les temporaires, ni les balises', () => {
    const messages = [
      message({ id: 'a', texte: '  Hola amigo ' }),
      message({ id: 'b', deMoi: true, texte: 'Hello you' }),
      message({ id: 'temp-1-x', texte: 'Hello there' }),
      message({ id: 'c', texte: '[qc:1]' }),
      message({ id: 'd', uriVocal: 'u', transcription: 'Buenos días', transcriptionEtat: 'ok' }),
      message({ id: 'e', uriVocal: 'u', transcription: 'Nada', transcriptionEtat: 'en_cours' }),
      message({ id: 'f', uriVocal: 'u', transcription: '', transcriptionEtat: 'echec' }),
    ];
    // 'd' comes before 'a' because it is newer, and the text of 'a' arrives trimmed. 'e' and 'f'
    // are left out because their transcripts are not 'ok'.
    expect(travauxTraduction(messages, 'fr', new Set())).toEqual([
      { cle: 'fr:d', genre: 'v', texte: 'Buenos días' },
      { cle: 'fr:a', genre: 't', texte: 'Hola amigo' },
    ]);
  });

  it('ce qui est fait n’est plus demandé ; seuls les 60 derniers messages comptent', () => {
    // With 61 messages, m0 falls outside the window of 60. m60 is already done, which leaves 59
    // requests, from m59 down to m1.
    const messages = Array.from({ length: 61 }, (_, i) => message({ id: `m${i}`, texte: `Texte ${i}` }));
    const faits = new Set([cleFait(cleMessage('fr', 'm60'), 't')]);
    const travaux = travauxTraduction(messages, 'fr', faits);
    expect(travaux).toHaveLength(59);
    expect(travaux[0]?.cle).toBe('fr:m59');
    expect(travaux.map((t) => t.cle)).not.toContain('fr:m0');
  });
});

describe('ce que montre une ligne', () => {
  const traduction = { texte: 'Salut ami', transcription: 'Bonjour' };
  // In the last case the original replaces only the text: the translated transcript stays, and the
  // mention now offers the translation.
  it.each([
    ['traduction coupée', false, false, new Set<string>(), { mention: null }],
    ['mon message', true, true, new Set<string>(), { mention: null }],
    [
      'traduit',
      true,
      false,
      new Set<string>(),
      { texte: 'Salut ami', transcription: 'Bonjour', mention: 'original' },
    ],
    ['original demandé', true, false, new Set(['x']), { transcription: 'Bonjour', mention: 'traduction' }],
  ])('%s', (_cas, actif, deMoi, nonTraduits, attendu) =>
    expect(affichageTraduit({ id: 'x', deMoi }, actif, traduction, nonTraduits)).toEqual(attendu),
  );
});

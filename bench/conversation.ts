import type { MessageLocal } from '../state/messages';
import { microsecondesParRun } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The conversation's derivations of every drawing (special index, displayed list, calls
// unlocked, newest own message), beside a plain reversed copy of the same list in the same run,
// and their cost on a long conversation against a short one.

type Conversation = typeof import('../screens/messaging/conversation/conversation');

const GRANDE = 5_000;
const PETITE = 500;

/** One message in ten is a tagged text: question-for-two answers, a game and its guesses. */
function conversation(longueur: number): MessageLocal[] {
  return Array.from({ length: longueur }, (_, i) => {
    const deMoi = i % 3 !== 0;
    const tag = i % 10;
    const texte =
      tag === 1
        ? `[q2:${i % 40}:${deMoi ? 'a' : 'b'}]`
        : tag === 2
          ? `[qc:${i % 25}]`
          : tag === 3
            ? `[v2mr:jeu-${i % 30}:${i % 3}]`
            : `Message numéro ${i}`;
    return { id: `m-${i}`, deMoi, texte, envoyeLe: new Date(1_760_000_000_000 + i * 1000).toISOString() };
  });
}

export function mesurerConversation(): LigneBanc[] {
  // Loaded here, once the run has started, as the other pure modules of the bench.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const c = require('../screens/messaging/conversation/conversation') as Conversation;
  const derivations = (messages: readonly MessageLocal[]) => () => {
    const index = c.indexMessagesSpeciaux(messages);
    return [c.listeAffichee(messages, index), c.appelsDebloques(messages), c.dernierMessageMien(messages)];
  };
  const grande = conversation(GRANDE);
  const petite = conversation(PETITE);
  const tempsGrande = microsecondesParRun(derivations(grande));
  return [
    ligne(
      `conversation : dérivations d'un rendu, ${GRANDE} messages (µs)`,
      tempsGrande,
      microsecondesParRun(() => [...grande].reverse()),
      auPlusFois(100),
    ),
    ligne(
      `conversation : dérivations, ${GRANDE} contre ${PETITE} messages (µs)`,
      tempsGrande,
      microsecondesParRun(derivations(petite)),
      auPlusFois(15),
    ),
  ];
}

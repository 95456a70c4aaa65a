import { createContext, use, type ReactNode } from 'react';

import type { MessageLocal } from '../../../../state/messages';
import { decoderSpecial } from '../../messageSpecial';
import type { ChoixQ2 } from '../brisGlace/brisGlace';
import { CarteQuestionADeux } from '../brisGlace/CarteQuestionADeux';
import type { IndexMessagesSpeciaux } from '../conversation';
import { CarteDeuxVerites } from './CarteDeuxVerites';
import { CarteQuestionConnaitre } from './CarteQuestionConnaitre';

/** What the game cards of the rows read of the conversation. */
export interface JeuxLignes {
  index: IndexMessagesSpeciaux;
  reponsesQ2: ReadonlyMap<number, ChoixQ2>;
  repondreQ2: (n: number, choix: ChoixQ2) => void;
  deviner: (messageId: string, choix: number) => Promise<unknown>;
  /** Sends a greeting as a typed text. */
  envoyerSalut: (emoji: string) => void;
}

const ContexteJeux = createContext<JeuxLignes | null>(null);

export function FournisseurJeux({ valeur, children }: { valeur: JeuxLignes; children: ReactNode }) {
  return <ContexteJeux value={valeur}>{children}</ContexteJeux>;
}

export const useJeuxLignes = () => use(ContexteJeux);

/** Whether a message is drawn as a game card: a "q2", "qc" or "v2m" text without picture or voice. */
export function estCarteJeu(message: MessageLocal): boolean {
  if (message.uriImage || message.uriVocal || message.texte === undefined) return false;
  const type = decoderSpecial(message.texte)?.type;
  return type === 'q2' || type === 'qc' || type === 'v2m';
}

/** The game card of a message whose text is a "q2", "qc" or "v2m" tag; null for any other message. */
export function CarteJeuMessage({
  message,
  prenom,
  accent,
}: {
  message: MessageLocal;
  prenom: string;
  accent: string;
}) {
  const jeux = useJeuxLignes();
  if (message.uriImage || message.uriVocal || !jeux) return null;
  const special = decoderSpecial(message.texte);
  if (special?.type === 'q2') {
    const entree = jeux.index.q2.get(special.n);
    return (
      <CarteQuestionADeux
        question={special.n}
        prenom={prenom}
        maReponse={entree?.moi ?? jeux.reponsesQ2.get(special.n)}
        saReponse={entree?.elle}
        accent={accent}
        onRepondre={(choix) => jeux.repondreQ2(special.n, choix)}
      />
    );
  }
  if (special?.type === 'qc')
    return <CarteQuestionConnaitre n={special.n} deMoi={message.deMoi} accent={accent} />;
  if (special?.type === 'v2m') {
    return (
      <CarteDeuxVerites
        phrases={special.phrases}
        mensonge={special.mensonge}
        deMoi={message.deMoi}
        reponse={jeux.index.reponsesV2m.get(String(message.id))}
        prenom={prenom}
        accent={accent}
        onDeviner={(choix) => jeux.deviner(String(message.id), choix)}
      />
    );
  }
  return null;
}

import { useEffect, useState } from 'react';

import { DELAIS_REQUETE_MS } from '../services/delais';
import { ignorerEchec } from '../services/echecs';
import type { AudioVocal } from './audioVocal.types';
import { audioVocalExpo } from './audioVocalCommun';

export type { AudioVocal, Enregistreur, EtatEnregistreur, LecteurVocal } from './audioVocal.types';

/**
 * The length of a note the browser cannot tell: a recording of the browser's own (webm) carries
 * no duration, and its audio element reports an endless one, so the waveform and the karaoke,
 * which follow the position against the length, would never move. Decoding the file tells it.
 */
function useDureeDecodee(uri: string, connue: boolean): number {
  const [decodee, setDecodee] = useState<{ uri: string; secondes: number } | null>(null);
  useEffect(() => {
    if (connue || typeof AudioContext === 'undefined') return;
    const controleur = new AbortController();
    const signal = AbortSignal.any([controleur.signal, AbortSignal.timeout(DELAIS_REQUETE_MS.lecture)]);
    let contexte: AudioContext | null = null;
    fetch(uri, { signal })
      .then((reponse) => reponse.arrayBuffer())
      .then((octets) => {
        contexte = new AudioContext();
        return contexte.decodeAudioData(octets);
      })
      .then((tampon) => {
        if (!signal.aborted && Number.isFinite(tampon.duration))
          setDecodee({ uri, secondes: tampon.duration });
      })
      .catch(ignorerEchec('a note the page cannot fetch or decode is drawn without its length'))
      .finally(() => void contexte?.close().catch(ignorerEchec('the decoder is done with either way')));
    return () => controleur.abort();
  }, [uri, connue]);
  return decodee?.uri === uri ? decodee.secondes : 0;
}

export const audioVocal: AudioVocal = {
  ...audioVocalExpo,
  useLecteurVocal(uri) {
    const lecteur = audioVocalExpo.useLecteurVocal(uri);
    const decodee = useDureeDecodee(uri, lecteur.duree > 0);
    return lecteur.duree > 0 ? lecteur : { ...lecteur, duree: decodee };
  },
  // The browser's recording is a blob: address; its size and type are the blob's.
  fichierEnregistre: async (uri) => {
    const blob = await (await fetch(uri)).blob();
    return { taille: blob.size, type: blob.type.split(';')[0]?.trim() || 'audio/webm' };
  },
};

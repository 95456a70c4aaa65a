/*
 * Drives the bubble of one voice note: it plays and pauses the sound, works out the progress and
 * decides whether the transcript shows. Two flags can show the text, montree from the member's
 * press and lectureAvecTexte from playback, and transcriptionVisible combines them. Without a
 * transcript, the same press requests one; the text then arrives only through the transcription
 * prop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { audioVocal } from '../../../platform/audioVocal';
import { ignorerEchec } from '../../../services/echecs';
import { demanderTranscriptionApi } from '../../../services/messagesApi';
import { delaiMasquage, transcriptionVisible } from './karaoke';
import { progressionLecture } from './ondes';

export const PAUSE_APRES_DEMANDE_MS = 1500;

/** One bubble's player, its transcript flags and its transcript request. */
export function useBulleVocale({
  uri,
  messageId,
  transcription,
  jeton,
}: {
  uri: string;
  messageId?: string;
  transcription?: string | null;
  jeton?: string | null;
}) {
  const lecteur = audioVocal.useLecteurVocal(uri);
  const progression = progressionLecture(lecteur.tempsCourant, lecteur.duree);
  const aTexte = Boolean(transcription);
  const [montree, setMontree] = useState(false);
  const [lectureAvecTexte, setLectureAvecTexte] = useState(false);
  const [enVol, setEnVol] = useState(false);
  // Mirrors enVol but changes at once, so a second press before the next render is already
  // refused.
  const enVolRef = useRef(false);
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (minuteur.current) clearTimeout(minuteur.current);
    },
    [],
  );

  // Playing with a transcript keeps it shown; after a stop it stays a little, longer after a pause.
  const { enLecture, justeFini } = lecteur;
  // Set during render, so React renders again straight away; the test on lectureAvecTexte stops
  // this from looping.
  if (enLecture && aTexte && !lectureAvecTexte) setLectureAvecTexte(true);
  useEffect(() => {
    if (enLecture || !lectureAvecTexte) return;
    const fin = setTimeout(() => setLectureAvecTexte(false), delaiMasquage(justeFini));
    // Playing again before the delay ends cancels the hiding, so the text does not vanish
    // mid-playback.
    return () => clearTimeout(fin);
  }, [enLecture, justeFini, aTexte, lectureAvecTexte]);

  const basculerLecture = useCallback(() => {
    if (lecteur.enLecture) {
      lecteur.pause();
      return;
    }
    // A note that has just ended is rewound first, so that it plays from the beginning.
    if (lecteur.justeFini) lecteur.revenirAuDebut();
    lecteur.jouer();
  }, [lecteur]);

  const basculerTexte = useCallback(() => {
    if (aTexte) {
      setMontree((m) => !m);
      return;
    }
    if (!jeton || !messageId || enVolRef.current) return;
    enVolRef.current = true;
    setEnVol(true);
    demanderTranscriptionApi(jeton, messageId)
      .catch(ignorerEchec('the button comes back after its pause, to be pressed again'))
      .finally(() => {
        // Because finally follows the catch, the lock lasts 1500 ms more after a success and a
        // failure alike.
        minuteur.current = setTimeout(() => {
          enVolRef.current = false;
          setEnVol(false);
        }, PAUSE_APRES_DEMANDE_MS);
      });
  }, [aTexte, jeton, messageId]);

  return {
    enLecture,
    progression,
    duree: lecteur.duree,
    enVol,
    visible: transcriptionVisible(transcription, montree, lectureAvecTexte),
    basculerLecture,
    basculerTexte,
  };
}

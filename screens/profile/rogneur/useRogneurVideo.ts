import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSharedValue } from '../../../platform/animation';
import { scheduleOnRN } from 'react-native-worklets';

import {
  useEcoutesLecteur,
  useLecteurVideo,
  type LecteurVideo,
  type StatutLecteur,
} from '../../../platform/lecteurVideo';
import { vignetteVideo } from '../../../platform/vignettesVideo';
import { ignorerEchec } from '../../../services/echecs';
import { journal } from '../../../services/journal';
import {
  ACTIVATION_GLISSEMENT,
  ECHEC_GLISSEMENT_VERTICAL,
  RELANCE_APERCU_MS,
  debutDepuisDecalage,
  decalageGlisse,
  fractionChargee,
  fractionLecture,
  geometrieCadre,
  largeurPiste,
  tailleApercu,
} from './geometrieRogneur';
import { produireVignettes } from './suiteVignettes';
import { gestes } from '../../../platform/gestes';

export interface ProprietesRogneur {
  visible: boolean;
  uriVideo?: string | null;
  dureeTotaleMs?: number | null;
  onFermer: () => void;
  /** Called with the start in seconds, unrounded; the trimmer waits for it. */
  onConfirmer: (debutSecondes: number) => Promise<void> | void;
}

export type EtatVignettes = 'chargement' | 'pretes' | 'echec';

const messageDuLecteur = (erreur: { message?: string } | undefined) =>
  typeof erreur?.message === 'string' && erreur.message !== '' ? erreur.message : null;

// The player is a native object that takes commands, not React state.
function jouerDepuis(lecteur: LecteurVideo, debut: number) {
  try {
    lecteur.currentTime = debut;
    lecteur.play();
  } catch {
    // The error veil tells the member; the loop keeps its rhythm.
  }
}

function statutDe(lecteur: LecteurVideo | null): StatutLecteur {
  try {
    return lecteur?.status ?? 'idle';
  } catch {
    return 'idle';
  }
}

/**
 * The trimmer's state for one showing of one video (the view mounts it afresh for each, which is
 * what starts the thumbnails, the start and the frame over): thumbnails, the kept start, the
 * preview loop, the player's status and the frame's drag on the UI thread.
 */
export function useRogneurVideo({ uriVideo, dureeTotaleMs, onFermer, onConfirmer }: ProprietesRogneur) {
  const fenetre = useWindowDimensions();
  const piste = largeurPiste(fenetre.width);
  const apercu = tailleApercu(fenetre.width, fenetre.height);
  const geometrie = useMemo(() => geometrieCadre(piste, dureeTotaleMs), [piste, dureeTotaleMs]);

  const lecteur = useLecteurVideo(uriVideo || null, true, { lancer: false });

  const [vignettes, setVignettes] = useState<string[]>([]);
  const [etatVignettes, setEtatVignettes] = useState<EtatVignettes>('chargement');
  const [debut, setDebut] = useState(0);
  const [apercuEnCours, setApercuEnCours] = useState(false);
  const [confirmation, setConfirmation] = useState(false);
  const [statut, setStatut] = useState<StatutLecteur>(() => statutDe(lecteur));
  const [erreurLecteur, setErreurLecteur] = useState<string | null>(null);
  const [chargee, setChargee] = useState(0);
  const [lue, setLue] = useState(0);

  const decalage = useSharedValue(0);
  const decalageDepart = useSharedValue(0);

  // Without an address or a length there is nothing to show in the strip.
  useEffect(() => {
    if (!uriVideo || typeof dureeTotaleMs !== 'number') return;
    let enCours = true;
    void produireVignettes(uriVideo, dureeTotaleMs, vignetteVideo, {
      enCours: () => enCours,
      ajouter: (image) => setVignettes((avant) => [...avant, image]),
    }).then((fin) => {
      if (fin !== 'abandon') setEtatVignettes(fin);
    });
    return () => {
      enCours = false;
    };
  }, [uriVideo, dureeTotaleMs]);

  // The preview plays the stretch from its start, and again every 5 s, while it runs; whatever
  // stops it (a tap, a drag, closing, confirming, hiding) pauses the player.
  useEffect(() => {
    if (!apercuEnCours || !lecteur) return;
    const jouer = () => jouerDepuis(lecteur, debut);
    jouer();
    const relance = setInterval(jouer, RELANCE_APERCU_MS);
    return () => {
      clearInterval(relance);
      try {
        lecteur.pause();
      } catch {
        // A player already released has nothing left to stop.
      }
    };
  }, [apercuEnCours, lecteur, debut]);

  const surStatut = useCallback((suivant: StatutLecteur, erreur: { message?: string } | undefined) => {
    setStatut(suivant);
    if (suivant === 'error') {
      setErreurLecteur(messageDuLecteur(erreur));
      journal('Erreur de lecture dans le rogneur vidéo :', erreur);
    } else if (suivant === 'readyToPlay') setErreurLecteur(null);
  }, []);
  const surTemps = useCallback(
    (tempsCourant: number, positionTampon: number, duree: number) => {
      const fraction = fractionChargee(positionTampon, duree);
      if (fraction !== null) setChargee(fraction);
      setLue(fractionLecture(tempsCourant, debut));
    },
    [debut],
  );
  useEcoutesLecteur(lecteur, { statut: surStatut, temps: surTemps });

  const reessayer = useCallback(() => {
    setErreurLecteur(null);
    if (lecteur && uriVideo)
      lecteur
        .replaceAsync({ uri: uriVideo })
        .catch(ignorerEchec('a player that cannot reload says so through its status'));
  }, [lecteur, uriVideo]);

  const basculerApercu = useCallback(() => {
    if (!confirmation) setApercuEnCours((avant) => !avant);
  }, [confirmation]);

  const surDebutGlissement = useCallback(() => setApercuEnCours(false), []);
  const surGlissement = useCallback(
    (decale: number) => {
      setDebut(debutDepuisDecalage(decale, geometrie));
      setApercuEnCours(false);
    },
    [geometrie],
  );

  const { decalageMax } = geometrie;
  const geste = useMemo(
    () =>
      gestes()
        .Gesture.Pan()
        .withTestId('rogneur-glissement')
        .activeOffsetX([-ACTIVATION_GLISSEMENT, ACTIVATION_GLISSEMENT])
        .failOffsetY([-ECHEC_GLISSEMENT_VERTICAL, ECHEC_GLISSEMENT_VERTICAL])
        .enabled(!confirmation)
        .onStart(() => {
          decalageDepart.set(decalage.get());
          scheduleOnRN(surDebutGlissement);
        })
        .onUpdate((e) => {
          const suivant = decalageGlisse(decalageDepart.get(), e.translationX, decalageMax);
          decalage.set(suivant);
          scheduleOnRN(surGlissement, suivant);
        }),
    [confirmation, decalage, decalageDepart, decalageMax, surDebutGlissement, surGlissement],
  );

  const fermer = useCallback(() => {
    if (confirmation) return;
    setApercuEnCours(false);
    onFermer();
  }, [confirmation, onFermer]);

  const confirmable = etatVignettes === 'pretes' && !confirmation;
  const confirmer = useCallback(async () => {
    if (!confirmable) return;
    setApercuEnCours(false);
    setConfirmation(true);
    try {
      await onConfirmer(debut);
    } catch {
      // The caller shows its own failure; the trimmer only leaves the confirming state.
    } finally {
      setConfirmation(false);
    }
  }, [confirmable, debut, onConfirmer]);

  return {
    lecteur,
    piste,
    apercu,
    geometrie,
    vignettes,
    etatVignettes,
    debut,
    apercuEnCours,
    confirmation,
    statut,
    erreurLecteur,
    chargee,
    lue,
    decalage,
    geste,
    basculerApercu,
    reessayer,
    fermer,
    confirmer,
    confirmable,
  };
}

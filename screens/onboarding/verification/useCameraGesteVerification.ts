/*
 * Drives the camera modal through one state object and two paths. Where faces can be detected, an
 * effect starts the automatic run once the modal is visible and the camera has reported ready; the
 * run writes its progress into the state and hands the photo over through a ref. Otherwise the
 * user presses the shutter, reviews the photo, then uses it or takes another. Each reset draws new
 * steps and raises the attempt number, which ends the current run and lets another start.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import type { CommandeCamera } from '../../../platform/cameraFrontale';
import { fichiersAppareil } from '../../../platform/fichiersAppareil';
import { vibrer } from '../../../platform/vibration';
import type { CleTraduction } from '../../../i18n/traductions';
import { auPlus, DELAIS_APPAREIL_MS } from '../../../services/delais';
import { journal } from '../../../services/journal';
import {
  comparaisonVisageDisponible,
  detecterVisages,
  detectionVisageDisponible,
  empreinteVisage,
} from '../visage/servicesVisage';
import {
  controleSansReussite,
  executerControleVivant,
  type AffichageControle,
  type ControleVivant,
  type PortsControleVivant,
  type Ressemblance,
} from './controleVivant';
import { tirerDefis, type IdDefi } from './defisVivant';

/**
 * `vivant` is the automatic run. The manual path goes from `photo` to `capture` while the shot is
 * pending, then to `revision`, or back to `photo` when the shot fails.
 */
export type ModeCamera = 'vivant' | 'photo' | 'capture' | 'revision';

export interface ProprietesCameraGeste {
  visible: boolean;
  cleGeste: CleTraduction;
  /**
   * A dependency of the run's effect: passing an array of new identity restarts a run in progress,
   * even with equal numbers.
   */
  empreinteImportee: readonly number[] | null;
  onFermer: () => void;
  onPhotoCapturee: (photo: string, controle: ControleVivant, ressemblance: Ressemblance | null) => void;
}

export const QUALITE_PHOTO_MANUELLE = 0.85;

const modeInitial = (): ModeCamera => (detectionVisageDisponible ? 'vivant' : 'photo');
const affichageInitial: AffichageControle = { etape: 0, indice: null, erreur: null, reussi: false };

interface EtatCamera {
  mode: ModeCamera;
  photoRevision: string | null;
  erreurPhoto: CleTraduction | null;
  defis: IdDefi[];
  affichage: AffichageControle;
  /** Raised by every reset: a new attempt number starts a new automatic run. */
  tentative: number;
  /**
   * Starts as a record without success, which is what a manual photo is handed over with; a passed
   * run replaces it.
   */
  controle: ControleVivant;
}

const etatNeuf = (tentative: number): EtatCamera => ({
  mode: modeInitial(),
  photoRevision: null,
  erreurPhoto: null,
  defis: tirerDefis(),
  affichage: affichageInitial,
  tentative,
  controle: controleSansReussite(detectionVisageDisponible),
});

/** The liveness camera's state: the automatic run when the build detects faces, else the manual photo. */
export function useCameraGesteVerification(
  { visible, empreinteImportee, onFermer, onPhotoCapturee }: ProprietesCameraGeste,
  camera: RefObject<CommandeCamera | null>,
) {
  // The initialiser is a function so that the steps are drawn once, not at each render.
  const [etat, setEtat] = useState(() => etatNeuf(0));
  // Kept out of `EtatCamera`: a reset while the modal stays open must not wait for a ready report
  // from a camera view that is already mounted.
  const [prete, setPrete] = useState(false);
  const [visibleAvant, setVisibleAvant] = useState(visible);
  // Read by the run's hand-over, which outlives the drawing that started it.
  const rappels = useRef({ onFermer, onPhotoCapturee });
  useEffect(() => {
    rappels.current = { onFermer, onPhotoCapturee };
  }, [onFermer, onPhotoCapturee]);

  const reinitialiser = () => setEtat((avant) => etatNeuf(avant.tentative + 1));
  const modifier = (changement: Partial<EtatCamera>) => setEtat((avant) => ({ ...avant, ...changement }));

  // Hiding the modal resets it, and the camera view must report again that it is ready.
  if (visible !== visibleAvant) {
    // Updated first, during render, so the next pass finds both values equal; otherwise this
    // branch would loop.
    setVisibleAvant(visible);
    if (!visible) {
      setPrete(false);
      reinitialiser();
    }
  }

  const { mode, defis, tentative } = etat;
  const automatique = visible && mode === 'vivant' && prete;
  // The steps and the attempt number change together at a reset, so one reset causes one restart.
  useEffect(() => {
    if (!automatique) return;
    // Belongs to this run alone. A later run gets its own flag, so ending one can't silence the
    // other.
    let vivant = true;
    const ports: PortsControleVivant = {
      prendrePhoto: async (options) => {
        const commande = camera.current;
        if (!commande) throw new Error('Caméra non montée');
        return auPlus(commande.prendrePhoto(options), DELAIS_APPAREIL_MS.materiel);
      },
      supprimer: (uri) => fichiersAppareil.supprimer(uri),
      vibrer,
      maintenant: () => Date.now(),
      attendre: (ms) => new Promise((fin) => setTimeout(fin, ms)),
      detecter: detecterVisages,
      empreinte: empreinteVisage,
    };
    void executerControleVivant({
      ports,
      defis,
      empreinteImportee: comparaisonVisageDisponible ? empreinteImportee : null,
      estVivant: () => vivant,
      // The run sends partial changes; merging into the latest state keeps the fields it leaves
      // out.
      afficher: (changement) =>
        setEtat((avant) => ({ ...avant, affichage: { ...avant.affichage, ...changement } })),
      surReussite: (controle) => setEtat((avant) => ({ ...avant, controle })),
      // The photo is handed over before the close, so the parent holds it by the time hiding the
      // modal resets this state.
      remettre: (photo, record, ressemblance) => {
        rappels.current.onPhotoCapturee(photo, record, ressemblance);
        rappels.current.onFermer();
      },
    });
    // Nothing is aborted here: the run learns that it is over by asking `estVivant`.
    return () => {
      vivant = false;
    };
  }, [automatique, tentative, empreinteImportee, defis, camera]);

  const fermer = () => {
    reinitialiser();
    onFermer();
  };

  const declencher = async () => {
    modifier({ erreurPhoto: null, mode: 'capture' });
    try {
      const commande = camera.current;
      // A shot that never comes back would hold the close, the shutter and the back action.
      const photo = commande
        ? await auPlus(
            commande.prendrePhoto({ qualite: QUALITE_PHOTO_MANUELLE }),
            DELAIS_APPAREIL_MS.materiel,
          )
        : null;
      // A camera that is not mounted ends here as a null photo, with the same message as a shot
      // that throws.
      if (photo) modifier({ photoRevision: photo, mode: 'revision' });
      else modifier({ erreurPhoto: 'verifErreurPhoto', mode: 'photo' });
    } catch (erreur) {
      journal('Erreur de prise de photo :', erreur instanceof Error ? erreur.message : erreur);
      modifier({ erreurPhoto: 'verifErreurPhoto', mode: 'photo' });
    }
  };

  // The photo and its record are read from this render's state, so the reset just after can't
  // empty them. Resemblance is null because the manual path compares no faces.
  const utiliser = () => {
    const { photoRevision, controle } = etat;
    if (!photoRevision) return;
    reinitialiser();
    onPhotoCapturee(photoRevision, controle, null);
    onFermer();
  };

  return {
    mode,
    photoRevision: etat.photoRevision,
    defis,
    affichage: etat.affichage,
    erreur: mode === 'vivant' ? etat.affichage.erreur : etat.erreurPhoto,
    surPrete: () => setPrete(true),
    fermer,
    // The system back action: ignored while a manual photo is being taken.
    retour: () => {
      if (mode !== 'capture') fermer();
    },
    declencher: () => void declencher(),
    // Not a reset: the steps, the attempt number and the check record stay as they are.
    refaire: () => modifier({ photoRevision: null, erreurPhoto: null, mode: 'photo' }),
    utiliser,
  };
}

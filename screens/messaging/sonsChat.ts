import { creerLecteurAudio, type LecteurAudio } from '../../platform/lecteurAudio';
import { ignorerEchec } from '../../services/echecs';

/** The chat's cues, each a short file of assets/sons. */
const FICHIERS_SONS = {
  envoye: require('../../assets/sons/message_envoye.wav') as number,
  recu: require('../../assets/sons/message_recu.wav') as number,
  vocalDebut: require('../../assets/sons/vocal_debut.wav') as number,
  vocalEnvoye: require('../../assets/sons/vocal_envoye.wav') as number,
};

export type NomSon = keyof typeof FICHIERS_SONS;

export const VOLUME_SONS = 0.45;

// One player per cue for the application's life: a cue plays again without loading its file again.
const lecteurs = new Map<NomSon, LecteurAudio>();

const estNomSon = (nom: unknown): nom is NomSon =>
  typeof nom === 'string' && Object.prototype.hasOwnProperty.call(FICHIERS_SONS, nom);

function lecteurDe(nom: NomSon): LecteurAudio {
  let lecteur = lecteurs.get(nom);
  if (!lecteur) {
    lecteur = creerLecteurAudio(FICHIERS_SONS[nom]);
    lecteur.volume = VOLUME_SONS;
    lecteurs.set(nom, lecteur);
  }
  return lecteur;
}

/** Plays a cue from its start, restarting it when it still plays. Never fails; an unknown name plays nothing. */
export function jouerSon(nom: NomSon): void {
  if (!estNomSon(nom)) return;
  try {
    const lecteur = lecteurDe(nom);
    try {
      void Promise.resolve(lecteur.seekTo(0)).catch(
        ignorerEchec('the rewind may fail now or later: the cue then plays from where it is'),
      );
    } catch {
      // ignored, as above
    }
    lecteur.play();
  } catch {
    // A cue that cannot be loaded or played stays silent.
  }
}

/** Makes the four players ahead of use; one that cannot be made leaves the others made. */
export function prechargerSons(): void {
  for (const nom of Object.keys(FICHIERS_SONS) as NomSon[]) {
    try {
      lecteurDe(nom);
    } catch {
      // That cue stays silent; the next call tries it again.
    }
  }
}

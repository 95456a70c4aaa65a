/** The watchdog's period over the background video. */
export const PERIODE_VEILLE_MS = 1500;
/** Below this move between two ticks, the picture counts as frozen. */
const PROGRES_MIN_S = 0.01;
/** Frozen ticks in a row before the video starts again from its beginning. */
const TOURS_FIGES_MAX = 2;

export interface EtatVeille {
  dernierePosition: number;
  toursFiges: number;
}

export const VEILLE_INITIALE: EtatVeille = { dernierePosition: -1, toursFiges: 0 };

export type ActionVeille = 'rien' | 'lancer' | 'recommencer';

/** One tick: what to do to the player, and the watchdog's next state. */
export function tourDeVeille(
  etat: EtatVeille,
  lecture: { position: number; enLecture: boolean },
): { action: ActionVeille; etat: EtatVeille } {
  const suivant = (action: ActionVeille, toursFiges: number) => ({
    action,
    etat: { dernierePosition: lecture.position, toursFiges },
  });
  if (!lecture.enLecture) return suivant('lancer', etat.toursFiges);
  if (Math.abs(lecture.position - etat.dernierePosition) < PROGRES_MIN_S) {
    const figes = etat.toursFiges + 1;
    return figes >= TOURS_FIGES_MAX ? suivant('recommencer', 0) : suivant('rien', figes);
  }
  return suivant('rien', 0);
}

import { Asset } from 'expo-asset';

import type { CreerLecteurAudio, LecteurAudio } from './lecteurAudio.types';

export type { CreerLecteurAudio, LecteurAudio } from './lecteurAudio.types';

/** The browser's own audio element, which needs no player library in the first bundle. */
class LecteurNavigateur implements LecteurAudio {
  private readonly element: HTMLAudioElement;

  constructor(adresse: string) {
    this.element = new Audio(adresse);
    this.element.preload = 'auto';
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(valeur: number) {
    this.element.volume = valeur;
  }

  seekTo(secondes: number): void {
    this.element.currentTime = secondes;
  }

  play(): void {
    // A page that has not been touched yet may not play sound: the browser refuses, silently here.
    this.element.play()?.catch(() => undefined);
  }
}

export const creerLecteurAudio: CreerLecteurAudio = (source) =>
  new LecteurNavigateur(Asset.fromModule(source).uri);

/*
 * Plays bundled sounds in the browser: expo-asset resolves the source number to an address, and
 * one audio element made from it carries the volume, the position and the playback.
 */
import { Asset } from 'expo-asset';

import { ignorerEchec } from '../services/echecs';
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
    // Old browsers return nothing from `play`, hence the `?.`; where there is a promise, its
    // refusal goes to `ignorerEchec` and does not surface as an unhandled rejection.
    this.element.play()?.catch(ignorerEchec('an untouched page may not play sound: the cue is skipped'));
  }
}

export const creerLecteurAudio: CreerLecteurAudio = (source) =>
  new LecteurNavigateur(Asset.fromModule(source).uri);

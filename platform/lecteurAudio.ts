/*
 * Plays bundled sounds on the phone with expo-audio's player, returned as it is.
 */
import { createAudioPlayer } from 'expo-audio';

import type { CreerLecteurAudio } from './lecteurAudio.types';

export type { CreerLecteurAudio, LecteurAudio } from './lecteurAudio.types';

export const creerLecteurAudio: CreerLecteurAudio = (source) => createAudioPlayer(source);

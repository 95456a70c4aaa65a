import type { FontSource } from 'expo-font';

import type { FaceDemarrage } from '../app/policesDemarrage';

/** The files of the five Inter faces the root waits for, by the names styles use. */
export type PolicesInter = Readonly<Record<FaceDemarrage, FontSource>>;

import { blocDeCles } from '../blocTextes';
import type { fr } from './fr';

export type CleTraduction = keyof typeof fr;

/** One language's block of the interface dictionary. */
export type BlocTraductions = Readonly<Record<CleTraduction, string>>;

/** Every block holds exactly the French keys; French is complete and is the lookup's fallback. */
export const blocTraductions = blocDeCles<CleTraduction>();

import { blocDeCles } from '../blocTextes';
import { fr } from './fr';

export type CleTraduction = keyof typeof fr;

/** One language's block of the interface dictionary. */
export type BlocTraductions = Readonly<Record<CleTraduction, string>>;

/** Every block holds exactly the French keys; French is complete and is the lookup's fallback. */
export const blocTraductions = blocDeCles<CleTraduction>();

/** The French block, always there: the reference texts and the fallback of every other language. */
export const TRADUCTIONS_FR: BlocTraductions = fr;

/** Whether a text built from data names a key of the dictionary (own keys only, never the prototype's). */
export const estCleTraduction = (valeur: unknown): valeur is CleTraduction =>
  typeof valeur === 'string' && Object.prototype.hasOwnProperty.call(fr, valeur);

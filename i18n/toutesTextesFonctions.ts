import { blocDeCles } from './blocTextes';
import type { CleFonction, LangueFonctions, TextesParCle } from './textesFonctions';
import { en } from './textesFonctions/en';
import { es } from './textesFonctions/es';
import { fr } from './textesFonctions/fr';
import { it } from './textesFonctions/it';

// Every block holds exactly the French keys.
const bloc = blocDeCles<CleFonction>();

/**
 * The feature texts of the four languages that have them, all loaded at once: for the phone's
 * single bundle and for checks that read every block. The web build loads them one by one.
 */
export const TEXTES_FONCTIONS: Readonly<Record<LangueFonctions, TextesParCle>> = {
  fr: bloc(fr),
  en: bloc(en),
  es: bloc(es),
  it: bloc(it),
};

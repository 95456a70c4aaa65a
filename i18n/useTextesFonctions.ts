import { useLanguage } from './LanguageProvider';
import { texteFonction, type ValeursTexte } from './textesFonctions';

/** The feature-text lookup bound to the current interface language. */
export function useTextesFonctions(): (cle: string, valeurs?: ValeursTexte) => string {
  const { langue } = useLanguage();
  return (cle, valeurs) => texteFonction(langue, cle, valeurs);
}

// The screens of this folder, loaded by the route table only.
export { CentreAideScreen } from './aide/CentreAideScreen';
export { UtilisateursBloquesScreen } from './bloques/UtilisateursBloquesScreen';
export { ConditionsUtilisationScreen } from './documents/ConditionsUtilisationScreen';
export { PolitiqueConfidentialiteScreen } from './documents/PolitiqueConfidentialiteScreen';
export { LangueScreen } from './langue/LangueScreen';
export { SignalerProblemeScreen } from './signalement/SignalerProblemeScreen';
export { ChangerMotDePasseScreen } from './motDePasse/ChangerMotDePasseScreen';
export { ConfidentialiteSecuriteScreen } from './confidentialite/ConfidentialiteSecuriteScreen';
export { ProfilScreen } from './onglet/ProfilScreen';
export { ModifierProfilScreen } from './editeur/ModifierProfilScreen';
export { PreferencesRechercheScreen } from './preferences/PreferencesRechercheScreen';

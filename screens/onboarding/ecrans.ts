// The screens of this folder, loaded by the route table only.
export { BienvenueScreen } from './bienvenue/BienvenueScreen';
export { ConnexionScreen } from './connexion/ConnexionScreen';
export { DemarrageScreen } from './demarrage/DemarrageScreen';
export { EmailInscriptionScreen } from './emailInscription/EmailInscriptionScreen';
export { GenreScreen } from './genre/GenreScreen';
export { IdentifiantsScreen } from './identifiants/IdentifiantsScreen';
export { InscriptionScreen } from './inscription/InscriptionScreen';
export { InteretsScreen } from './interets/InteretsScreen';
export { StyleDeVieScreen } from './styleDeVie/StyleDeVieScreen';
export { TypeRelationScreen } from './genre/TypeRelationScreen';
export { CodeRecuperationScreen } from './recuperation/CodeRecuperationScreen';
export { MotDePasseOublieScreen } from './recuperation/MotDePasseOublieScreen';
export { NomUtilisateurOublieScreen } from './recuperation/NomUtilisateurOublieScreen';
export { NouveauMotDePasseScreen } from './recuperation/NouveauMotDePasseScreen';
export { VerificationScreen } from './verification/VerificationScreen';
export * from './ecransProvisoires';

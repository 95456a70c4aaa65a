// The screens of this folder, loaded by the route table only.
export { BienvenueScreen } from './bienvenue/BienvenueScreen';
export { ConnexionScreen } from './connexion/ConnexionScreen';
export { DemarrageScreen } from './demarrage/DemarrageScreen';
export { EmailInscriptionScreen } from './emailInscription/EmailInscriptionScreen';
export { InscriptionScreen } from './inscription/InscriptionScreen';
export { VerificationScreen } from './verification/VerificationScreen';
export * from './ecransProvisoires';

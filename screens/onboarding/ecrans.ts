// The screens of this folder, loaded by the route table only.
export { ConnexionScreen } from './connexion/ConnexionScreen';
export * from './ecransProvisoires';

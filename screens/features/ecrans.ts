// The screens of this folder, loaded by the route table only.
export * from './ecransProvisoires';
export { BoostScreen } from './boost/BoostScreen';
export { QuizScreen } from './quiz/QuizScreen';
export { CoachScreen } from './coach/CoachScreen';
export { MissionsScreen } from './missions/MissionsScreen';
export { ParrainageScreen } from './parrainage/ParrainageScreen';

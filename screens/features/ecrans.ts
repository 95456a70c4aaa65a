// The screens of this folder, loaded by the route table only.
export * from './ecransProvisoires';
export { QuizScreen } from './quiz/QuizScreen';
export { CoachScreen } from './coach/CoachScreen';
export { MissionsScreen } from './missions/MissionsScreen';
export { ParrainageScreen } from './parrainage/ParrainageScreen';

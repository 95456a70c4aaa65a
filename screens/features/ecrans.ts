// The screens of this folder, loaded by the route table only.
export * from './ecransProvisoires';
export { MomentScreen } from './moments/MomentScreen';
export { NouveauMomentScreen } from './moments/NouveauMomentScreen';
export { CoupleScreen } from './couple/CoupleScreen';
export { QuizScreen } from './quiz/QuizScreen';
export { CoachScreen } from './coach/CoachScreen';

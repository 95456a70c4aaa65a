// The screens of this folder, loaded by the route table only.
export { BoostScreen } from './boost/BoostScreen';
export { MomentScreen } from './moments/MomentScreen';
export { NouveauMomentScreen } from './moments/NouveauMomentScreen';
export { CoupleScreen } from './couple/CoupleScreen';
export { QuizScreen } from './quiz/QuizScreen';
export { CoachScreen } from './coach/CoachScreen';
export { MissionsScreen } from './missions/MissionsScreen';
export { ParrainageScreen } from './parrainage/ParrainageScreen';

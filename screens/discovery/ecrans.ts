// The screens of this folder, loaded by the route table only.
export { MainTabs } from './MainTabs';
export { MatchsScreen } from './matchs/MatchsScreen';
export { AccueilScreen } from './accueil/AccueilScreen';
export { ExplorerScreen } from './explorer/ExplorerScreen';
export { ProfilDetailScreen } from './profilDetail/ProfilDetailScreen';

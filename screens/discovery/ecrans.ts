// The screens of this folder, loaded by the route table only.
export * from './ecransProvisoires';
export { MainTabs } from './MainTabs';
export { MatchsScreen } from './matchs/MatchsScreen';
export { ProfilDetailScreen } from './profilDetail/ProfilDetailScreen';

export { MainTabs } from './MainTabs';
export { MatchsScreen, ProfilDetailScreen } from './ecransProvisoires';

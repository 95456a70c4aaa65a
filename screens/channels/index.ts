export * from './ecransProvisoires';

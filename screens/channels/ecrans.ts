// The screens of this folder, loaded by the route table only.
export * from './ecransProvisoires';
export { CodeCanalScreen } from './code/CodeCanalScreen';
export { EspaceCanalScreen } from './espace/EspaceCanalScreen';

// The screens of this folder, loaded by the route table only.
export * from './ecransProvisoires';
export { CodeCanalScreen } from './code/CodeCanalScreen';
export { CreationCanalScreen } from './creation/CreationCanalScreen';
export { ProposerAppScreen } from './proposition/ProposerAppScreen';

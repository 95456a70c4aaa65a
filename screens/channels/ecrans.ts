// The screens of this folder, loaded by the route table only.
export { CodeCanalScreen } from './code/CodeCanalScreen';
export { CreationCanalScreen } from './creation/CreationCanalScreen';
export { ProposerAppScreen } from './proposition/ProposerAppScreen';
export { EspaceCanalScreen } from './espace/EspaceCanalScreen';

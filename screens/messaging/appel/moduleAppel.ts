// The code of calls, one chunk on the web: the screen, the minimised call and the engine share the
// engine and the call's tables, which would otherwise join the start's common chunk.
export { AppelScreen } from './AppelScreen';
export { AppelReduit } from './AppelReduit';
export { useSessionAppel } from './useSessionAppel';
export { VueVideo } from '../../../platform/webrtc';

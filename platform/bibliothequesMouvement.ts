// The web build's chunk of the motion libraries, gestures and animation: several folders use them,
// and a module two chunks share is hoisted into the start, where nothing needs it. The gesture
// library reads the animation library, so both are in this one chunk.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export * as reanimated from 'react-native-reanimated';

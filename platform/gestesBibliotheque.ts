// The web build's chunk of the gesture library: several folders use it, and a module two chunks
// share is hoisted into the start, where nothing needs it.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';

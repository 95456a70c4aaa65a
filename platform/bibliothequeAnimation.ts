// The web build's chunk of the animation library: several folders use it, and a module two chunks
// share is hoisted into the start, where nothing needs it.
export * as reanimated from 'react-native-reanimated';

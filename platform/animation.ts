// The animation library, reached through this module only. On the phone it is the library itself,
// in the one bundle; on the web it is a chunk of its own (animation.web.ts).
export * from 'react-native-reanimated';
export { default } from 'react-native-reanimated';

/** Resolves once the library can be used: here, at once. */
export const chargerAnimation = (): Promise<void> => Promise.resolve();

/**
 * The five Inter faces the root waits for before it mounts the tree, under the names styles use.
 * The web build's page preloads the same files, so that they arrive while the bundle loads.
 */
export const FACES_DEMARRAGE = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_600SemiBold',
  'Inter_700Bold',
  'Inter_800ExtraBold',
] as const;

export type FaceDemarrage = (typeof FACES_DEMARRAGE)[number];

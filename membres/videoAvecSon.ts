/** Profile videos start with their sound on. */
export const videoAvecSon = (): boolean => true;

/** The messages each side must have sent before calls open in a conversation. */
export const ECHANGES_POUR_APPELER = 3;

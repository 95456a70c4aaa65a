// The object check under the name that the stores and the app shell import; it lives with the
// other field decoders.
export { estObjet, type ObjetJson } from './decodeurs';

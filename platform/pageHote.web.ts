/*
 * Reads the page's query and local storage afresh at each call.
 */
import type { LirePageHote } from './pageHote.types';

export type { PageHote } from './pageHote.types';

export const pageHote: LirePageHote = () => ({
  requete: new URLSearchParams(window.location.search),
  stockage: window.localStorage,
});

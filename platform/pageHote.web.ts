import type { PageHote } from './pageHote';

export function pageHote(): PageHote | null {
  return { requete: new URLSearchParams(window.location.search), stockage: window.localStorage };
}

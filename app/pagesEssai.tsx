import { lazy, Suspense, type ComponentType } from 'react';

import { pageHote } from '../platform/pageHote';
import { pageEssaiEspace } from '../screens/channels';
import { chargerPageEssaiAppel } from '../screens/messaging';
import { PAGES_ESSAI_ACTIVES } from '../services/reglages';

/**
 * Pages that are no route of the application: one piece drawn alone, on a page of the web build
 * made for the service double (`?essai=<nom>`), where a browser test drives it without the
 * whole application. Each page brings the providers it needs; each is a chunk of its own.
 */
export const PAGES_ESSAI: Readonly<Record<string, () => Promise<{ default: ComponentType }>>> = {
  appelMoteur: chargerPageEssaiAppel,
  espaceCanal: pageEssaiEspace,
  // Through the folder's index, itself loaded on demand: nothing of it joins the start.
  rogneur: () => import('../screens/profile').then((dossier) => dossier.pageEssaiRogneur()),
};

/** The test page the address asks for, when this build serves them and it is one of them. */
export function pageEssaiDemandee(
  actives = PAGES_ESSAI_ACTIVES,
  requete: URLSearchParams | undefined = pageHote()?.requete,
  pages: Readonly<Record<string, unknown>> = PAGES_ESSAI,
): string | null {
  if (!actives) return null;
  const nom = requete?.get('essai');
  return nom && Object.hasOwn(pages, nom) ? nom : null;
}

/** The root component drawing test page `nom`. */
export function racineEssai(nom: string): ComponentType {
  const charger = PAGES_ESSAI[nom];
  if (!charger) throw new Error(`page d'essai inconnue : ${nom}`);
  const Page = lazy(charger);
  return function RacineEssai() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

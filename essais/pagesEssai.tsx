import { lazy, Suspense, type ComponentType } from 'react';

import { chargerAnimation } from '../platform/animation';
import { pageHote } from '../platform/pageHote';
import { chargerMoteurAppel } from '../screens/messaging';
import { MARQUE_PAGES_ESSAI } from './marque';

/**
 * Pages that are no route of the application: one piece drawn alone, on a page of the web build
 * made for the service double (`?essai=<nom>`), where a browser test drives it without the
 * whole application. Each page brings the providers it needs; each is a chunk of its own. No
 * other build holds this folder (see index.ts).
 */
export const PAGES_ESSAI: Readonly<Record<string, () => Promise<{ default: ComponentType }>>> = {
  appelMoteur: () =>
    Promise.all([import('./PageEssaiAppel'), chargerMoteurAppel()]).then(([page, moteur]) => ({
      default: page.pageEssaiAppel(moteur),
    })),
  espaceCanal: () => import('./EssaiEspace'),
  rogneur: () => import('./EssaiRogneur'),
};

/** The test page the address asks for, when it is one of them. */
export function pageEssaiDemandee(
  requete: URLSearchParams | undefined = pageHote()?.requete,
  pages: Readonly<Record<string, unknown>> = PAGES_ESSAI,
): string | null {
  const nom = requete?.get('essai');
  return nom && Object.hasOwn(pages, nom) ? nom : null;
}

/** The root component drawing test page `nom`. */
export function racineEssai(nom: string): ComponentType {
  const charger = PAGES_ESSAI[nom];
  if (!charger) throw new Error(`${MARQUE_PAGES_ESSAI} : ${nom}`);
  // A page may draw motion: the animation library comes first, as for the application's screens.
  const Page = lazy(() => chargerAnimation().then(charger));
  return function RacineEssai() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

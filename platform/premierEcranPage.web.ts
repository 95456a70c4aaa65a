import {
  ATTRIBUT_APPUIS,
  ATTRIBUT_LANGUE_PREMIER_ECRAN,
  ID_PREMIER_ECRAN,
  SANS_PREMIER_ECRAN,
  type PremierEcranAffiche,
  type QuitterPremierEcran,
} from './premierEcranPage.types';

function appuisNotes(conteneur: HTMLElement): string[] {
  try {
    const lus: unknown = JSON.parse(conteneur.getAttribute(ATTRIBUT_APPUIS) ?? '[]');
    return Array.isArray(lus) ? lus.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

// Every screen of the application, the offline and maintenance ones too, is named so.
const ECRAN_APPLICATION = '[data-testid^="ecran-"]';

/** Past this wait for a named screen after the root drew its own, the copy goes anyway. */
export const ATTENTE_ECRAN_MAX_MS = 2000;

function quitter(conteneur: HTMLElement): void {
  if (!conteneur.isConnected) return;
  const appuis = appuisNotes(conteneur);
  conteneur.remove();
  const controles = Array.from(document.querySelectorAll<HTMLElement>('#root [data-testid]'));
  for (const id of appuis) controles.find((c) => c.getAttribute('data-testid') === id)?.click();
}

export const quitterPremierEcran: QuitterPremierEcran = () => {
  const conteneur = document.getElementById(ID_PREMIER_ECRAN);
  const racine = document.getElementById('root');
  if (!conteneur || !racine) return;
  if (racine.querySelector(ECRAN_APPLICATION)) {
    quitter(conteneur);
    return;
  }
  // The navigator may draw its first screen a commit later: the copy goes with the mutation that
  // brings the screen, before the browser paints it.
  const observateur = new MutationObserver(() => {
    if (!racine.querySelector(ECRAN_APPLICATION)) return;
    observateur.disconnect();
    quitter(conteneur);
  });
  observateur.observe(racine, { childList: true, subtree: true });
  setTimeout(() => {
    observateur.disconnect();
    quitter(conteneur);
  }, ATTENTE_ECRAN_MAX_MS);
};

export const premierEcranAffiche: PremierEcranAffiche = () => {
  const langue = document.documentElement.getAttribute(ATTRIBUT_LANGUE_PREMIER_ECRAN);
  return (
    document.getElementById(ID_PREMIER_ECRAN) !== null && langue !== null && langue !== SANS_PREMIER_ECRAN
  );
};

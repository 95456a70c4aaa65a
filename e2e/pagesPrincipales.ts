import type { ClientControle } from '../service-double/clientControle';
import { CLE_COMPTE_LOCAL, CLE_DEMARRAGE_VU, CLE_SESSION_JETON } from '../state/clesStockage';

/**
 * One page of the main roads, as plain data so that a browser road and the benchmark's
 * Lighthouse process (which drives Chromium without Playwright) open it the same way.
 */
export interface PagePrincipale {
  nom: string;
  /** The address after the origin. */
  chemin: string;
  /** What the page's session and local storage hold before the application starts. */
  session: Record<string, string>;
  local: Record<string, string>;
  /** The elements pressed in turn, each once it shows, from the first route drawn on. */
  appuis: string[];
  /** The element whose showing means the page is drawn. */
  attendu: string;
}

/**
 * The page has settled, as page-side source for either driver: nothing the keyboard reaches is
 * still drawn inside a part hidden from screen readers (a tab's scene that has just slid away).
 */
export const PAGE_POSEE =
  '[...document.querySelectorAll(\'[aria-hidden="true"] [tabindex="0"]\')].every((e) => !e.checkVisibility({ visibilityProperty: true }))';

/**
 * The main pages on the service double's seed, signed in where the page needs it: Inès for the
 * member's pages, with a few messages from Karim, and the owner of a seeded channel.
 */
export async function preparerPagesPrincipales(controle: ClientControle): Promise<PagePrincipale[]> {
  const ines = { [CLE_SESSION_JETON]: await controle.connecter('ines') };
  for (const contenu of ['Salut Inès', 'Tu es libre samedi ?', 'On se retrouve au marché ?']) {
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu });
  }
  const canal = await controle.semerCanal({
    proprietaire: { prenom: 'Aminata' },
    membres: [{ prenom: 'Binta' }, { prenom: 'Chloé' }],
  });
  const page = (p: Partial<PagePrincipale> & Pick<PagePrincipale, 'nom' | 'attendu'>): PagePrincipale => ({
    chemin: '/',
    session: {},
    local: {},
    appuis: [],
    ...p,
  });
  return [
    page({ nom: 'premier lancement', attendu: 'ecran-Demarrage' }),
    page({ nom: 'bienvenue', local: { [CLE_DEMARRAGE_VU]: '1' }, attendu: 'ecran-Bienvenue' }),
    page({ nom: 'connexion', local: { [CLE_COMPTE_LOCAL]: '1' }, attendu: 'ecran-Connexion' }),
    page({ nom: 'accueil (deck)', session: ines, attendu: 'page-m-karim-c0' }),
    page({
      nom: 'profil d’un membre',
      session: ines,
      appuis: ['page-m-karim-c0'],
      attendu: 'ecran-ProfilDetail',
    }),
    page({ nom: 'explorateur', session: ines, appuis: ['onglet-Explorer'], attendu: 'grille-explorer' }),
    page({ nom: 'messages', session: ines, appuis: ['onglet-Messages'], attendu: 'apercu-m-karim' }),
    page({
      nom: 'conversation',
      session: ines,
      appuis: ['onglet-Messages', 'apercu-m-karim'],
      attendu: 'conversation-saisie',
    }),
    page({ nom: 'profil', session: ines, appuis: ['onglet-Profil'], attendu: 'ecran-Profil' }),
    page({
      nom: 'espace du propriétaire',
      chemin: '/?essai=espaceCanal',
      session: { [CLE_SESSION_JETON]: canal.jeton },
      attendu: 'section-vue',
    }),
  ];
}

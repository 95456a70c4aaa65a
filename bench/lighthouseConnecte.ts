import { PAGE_POSEE, preparerPagesPrincipales, type PagePrincipale } from '../e2e/pagesPrincipales';
import { clientControle } from '../service-double/clientControle';
import { DRAPEAUX_CHROMIUM, lancerAudit } from './lighthouse';
import { auPlus, ligne, type LigneBanc } from './tableau';

/** The layout shift every main page keeps under. */
export const CLS_MAXIMAL = 0.1;

/** Messages in the audited conversation. */
const MESSAGES_CONVERSATION = 200;

const PAGES_AUDITEES = [
  'accueil (deck)',
  'messages',
  'conversation',
  'explorateur',
  'profil',
  'espace du propriétaire',
];

interface AuditPage {
  /** 'navigation' from an empty page, or 'presses' from the first route drawn to the page. */
  mode: 'navigation' | 'appuis';
  performance: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  erreur: string | null;
}

/**
 * The signed-in main pages: the home deck, the messages tab, a conversation of 200 messages, the
 * explorer, the profile tab and the channel owner's overview, on the double's seed.
 */
async function pagesConnectees(adresse: string): Promise<PagePrincipale[]> {
  const controle = clientControle(adresse);
  await controle.reinitialiser();
  const principales = await preparerPagesPrincipales(controle);
  // The pages above hold three messages from Karim: the conversation gets the rest, which his
  // credits would not pay for.
  await controle.credits('m-karim', { illimite: true });
  for (let i = 3; i < MESSAGES_CONVERSATION; i++) {
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: `Message ${i + 1}` });
  }
  const pages = PAGES_AUDITEES.flatMap((nom) => principales.filter((p) => p.nom === nom));
  if (pages.length !== PAGES_AUDITEES.length) throw new Error('pages principales introuvables');
  return pages.map((p) =>
    p.nom === 'conversation' ? { ...p, nom: `conversation (${MESSAGES_CONVERSATION} messages)` } : p,
  );
}

/**
 * Lighthouse's mobile performance on each signed-in main page, once each. A page the address
 * opens by itself is a navigation audit (score, LCP, TBT, CLS); a page reached by presses from
 * the first route is a timespan over those presses (score, TBT, CLS; a timespan has no LCP).
 */
export async function mesurerLighthouseConnecte(adresse: string, chromium: string): Promise<LigneBanc[]> {
  const pages = await pagesConnectees(adresse);
  const audits = await lancerAudit<AuditPage[]>(
    'auditLighthouseConnecte.mjs',
    { origine: adresse, pages, posee: PAGE_POSEE, chromium, drapeaux: DRAPEAUX_CHROMIUM },
    chromium,
    'Lighthouse (pages connectées)',
  );
  return pages.flatMap((p, i) => {
    const a = audits[i];
    if (!a || a.performance === null || a.tbt === null || a.cls === null) {
      throw new Error(`Lighthouse n’a pas mesuré « ${p.nom} » : ${a?.erreur ?? '?'}`);
    }
    const titre = `Lighthouse mobile, ${p.nom}${a.mode === 'appuis' ? ', par appuis depuis l’accueil' : ''}`;
    return [
      ligne(`${titre} : performance`, a.performance, null),
      ...(a.lcp === null ? [] : [ligne(`${titre} : LCP (ms)`, a.lcp, null)]),
      ligne(`${titre} : TBT (ms)`, a.tbt, null),
      ligne(`${titre} : CLS`, a.cls, null, auPlus(CLS_MAXIMAL)),
    ];
  });
}

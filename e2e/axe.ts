import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

declare global {
  interface Window {
    axe: { run: (contexte: Document, options: object) => Promise<AxeResults> };
  }
}

// The rules of the Web Content Accessibility Guidelines (levels A and AA), which Lighthouse's
// accessibility score weighs; axe's best practices beyond them (one main landmark, a first-level
// heading) do not fit a single-page application's screens and are left out.
const REGLES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** axe's violations on the page as it stands: each rule with the elements it names. */
export async function violationsAxe(page: Page) {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const resultats = await page.evaluate(
    (etiquettes) => window.axe.run(document, { runOnly: etiquettes }),
    REGLES,
  );
  return resultats.violations.map((v) => ({
    regle: v.id,
    elements: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).slice(0, 6),
  }));
}

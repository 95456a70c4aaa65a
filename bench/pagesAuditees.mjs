// What the bench's audits of signed-in pages share: the parameters the bench hands over, one
// browser, each page in a fresh context whose storage holds its session before the application
// starts, and the results printed as JSON, one per page.
import { launch } from 'puppeteer-core';

/** A page's element by its test id. */
export const element = (testID) => `[data-testid="${testID}"]`;

/**
 * Runs `auditer(page, entree, parametres)` for each page the bench asks for, in its own browser
 * context, and prints the list of what it returns.
 */
export async function auditerPages(auditer) {
  const parametres = JSON.parse(process.argv[2] ?? '{}');
  const navigateur = await launch({
    executablePath: parametres.chromium,
    headless: true,
    args: parametres.drapeaux.filter((d) => !d.startsWith('--headless')),
  });
  try {
    const resultats = [];
    for (const entree of parametres.pages) {
      const contexte = await navigateur.createBrowserContext();
      try {
        const page = await contexte.newPage();
        await page.evaluateOnNewDocument((v) => {
          for (const [cle, valeur] of Object.entries(v.session)) sessionStorage.setItem(cle, valeur);
          for (const [cle, valeur] of Object.entries(v.local)) localStorage.setItem(cle, valeur);
        }, entree);
        resultats.push(await auditer(page, entree, parametres));
      } finally {
        await contexte.close();
      }
    }
    process.stdout.write(JSON.stringify(resultats));
  } finally {
    await navigateur.close();
  }
}

// Lighthouse's mobile audit of each address, alternating them, in a plain Node process: Lighthouse
// sends some of its own functions to the page as source text, and tsx's transform would put a
// helper of its own in them that the page lacks. Prints, as JSON, one list of runs per address.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

const { adresses, chromium, drapeaux, essais } = JSON.parse(process.argv[2] ?? '{}');

const chrome = await launch({ chromePath: chromium, chromeFlags: drapeaux });
try {
  const mesures = adresses.map(() => []);
  for (let essai = 0; essai < essais; essai++) {
    for (const [i, adresse] of adresses.entries()) {
      const resultat = await lighthouse(adresse, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
      });
      const lhr = resultat?.lhr;
      mesures[i].push({
        performance: lhr?.categories.performance?.score ?? null,
        fcp: lhr?.audits['first-contentful-paint']?.numericValue ?? null,
        lcp: lhr?.audits['largest-contentful-paint']?.numericValue ?? null,
        tbt: lhr?.audits['total-blocking-time']?.numericValue ?? null,
        cls: lhr?.audits['cumulative-layout-shift']?.numericValue ?? null,
        erreur: lhr?.runtimeError?.message ?? null,
      });
    }
  }
  process.stdout.write(JSON.stringify(mesures));
} finally {
  chrome.kill();
}

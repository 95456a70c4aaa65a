/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { FACES_DEMARRAGE } from '../app/policesDemarrage';
import { FICHIER_TRAVAILLEUR_CARTE } from '../platform/travailleurCarte';
import { CLE_SESSION_JETON } from '../state/clesStockage';
import {
  adressesPolices,
  copierTravailleurCarte,
  ECRAN_PREMIERE_VISITE,
  prechargerPolices,
  prechargerPremiersEcrans,
} from './exporter';

/**
 * Holds a single closing head tag, the place where both preloads are inserted, and serves as the
 * reference for a page left untouched.
 */
const PAGE = '<html><head><title>Tavorelle</title></head><body><div id="root"></div></body></html>';
/**
 * The folder is the face's name without its "Inter_" prefix, so Inter_400Regular sits in
 * 400Regular. The second argument must be hexadecimal, or adressesPolices would not count the
 * file.
 */
const police = (face: string, empreinte = '51b6ad87261f18b6433ec52871ddfabc') =>
  `assets/node_modules/@expo-google-fonts/inter/${face.slice('Inter_'.length)}/${face}.${empreinte}.woff2`;

let dossier: string;
beforeEach(() => {
  // Each test gets a directory of its own, because the functions under test rewrite index.html in
  // place.
  dossier = mkdtempSync(join(tmpdir(), 'tavorelle-export-'));
});
afterEach(() => rmSync(dossier, { recursive: true, force: true }));

/** An export holding these files, empty unless given a content. */
function exportFictif(fichiers: (string | [fichier: string, contenu: string])[]) {
  // The page is written whatever the list holds, since the preload functions read it back before
  // adding to it.
  writeFileSync(join(dossier, 'index.html'), PAGE);
  for (const entree of fichiers) {
    const [f, contenu] = typeof entree === 'string' ? [entree, ''] : entree;
    mkdirSync(dirname(join(dossier, f)), { recursive: true });
    writeFileSync(join(dossier, f), contenu);
  }
}

describe('préchargement des polices du démarrage', () => {
  // The extra faces are told apart by the dot expected right after the name:
  // "Inter_400Regular_Italic." does not match a search for "Inter_400Regular.".
  it('nomme dans la tête de la page le fichier de chaque face, à son adresse servie', () => {
    // The italic and thin faces of the family are exported too, and never waited for.
    exportFictif([
      ...FACES_DEMARRAGE.map((f) => police(f)),
      police('Inter_400Regular_Italic'),
      police('Inter_100Thin'),
    ]);
    prechargerPolices(dossier);
    const page = readFileSync(join(dossier, 'index.html'), 'utf8');
    // Only the head is searched, so a link put elsewhere in the page would be missed and fail the
    // test.
    const tete = page.slice(0, page.indexOf('</head>'));
    const liens = [
      ...tete.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin/g),
    ];
    // The addresses follow the order of FACES_DEMARRAGE, not that of the directory listing, and
    // start at the site's root.
    expect(liens.map((l) => l[1])).toEqual(FACES_DEMARRAGE.map((f) => `/${police(f)}`));
  });

  // Exactly one file per face is accepted. Dropping the first face leaves 0 for it; a second
  // Inter_700Bold with another hash makes 2, and nothing tells which one the bundle asks for.
  it.each([
    ['manque', FACES_DEMARRAGE.slice(1).map((f) => police(f)), /Inter_400Regular : 0 fichiers/],
    [
      'existe en deux exemplaires',
      [...FACES_DEMARRAGE.map((f) => police(f)), police('Inter_700Bold', 'aaaaaaaaaaaaaaaa')],
      /Inter_700Bold : 2 fichiers/,
    ],
  ])('échoue quand le fichier d’une face %s', (_cas, fichiers, message) => {
    exportFictif(fichiers);
    expect(() => adressesPolices(dossier)).toThrow(message);
    expect(() => prechargerPolices(dossier)).toThrow(message);
    // The addresses are worked out before the page is written, so a failure leaves it as it was.
    expect(readFileSync(join(dossier, 'index.html'), 'utf8')).toBe(PAGE);
  });
});

describe('préchargement des premiers écrans', () => {
  const morceau = (nom: string) => `_expo/static/js/web/${nom}.js`;
  // Two things make this the chunk that is found: a name of "ecrans-" followed by hexadecimal
  // digits, and the screen's name in its content.
  const premiers: [string, string] = [
    morceau('ecrans-0123456789abcdef'),
    `__d(function(){e.${ECRAN_PREMIERE_VISITE}=r},812,[]);`,
  ];

  // Each of the other two files meets one condition only: the second "ecrans-" chunk lacks the
  // screen's name, and the index chunk has it under a name that the filter rejects.
  it('nomme dans la tête de la page le morceau du dossier des premiers écrans, et lui seul', () => {
    exportFictif([
      premiers,
      [morceau('ecrans-fedcba9876543210'), '__d(function(){e.MainTabs=r},901,[]);'],
      // The start names the screen too, in its route table: it is not a folder's chunk.
      [morceau('index-aaaaaaaaaaaaaaaa'), `"${ECRAN_PREMIERE_VISITE}"`],
    ]);
    prechargerPremiersEcrans(dossier);
    const page = readFileSync(join(dossier, 'index.html'), 'utf8');
    // The link is found inside the inline script, where it stands as an unescaped string; no link
    // tag is written straight into the head.
    const liens = [
      ...page.slice(0, page.indexOf('</head>')).matchAll(/<link rel="preload" href="([^"]+)" as="script"/g),
    ];
    expect(liens.map((l) => l[1])).toEqual([`/${premiers[0]}`]);
  });

  // A tab that restores a session never draws those screens: the browser would warn of a preload
  // left unused.
  it.each`
    cas                            | stockage                                                                  | ajoute
    ${'un onglet sans session'}    | ${{ getItem: () => null }}                                                | ${true}
    ${'un onglet avec sa session'} | ${{ getItem: (cle: string) => (cle === CLE_SESSION_JETON ? 'j' : null) }} | ${false}
    ${'un stockage refusé'} | ${{
      getItem: () => {
        throw new Error('refusé');
      },
    }} | ${true}
  `('le lien n’est ajouté à la tête que pour $cas', ({ stockage, ajoute }) => {
    exportFictif([premiers]);
    prechargerPremiersEcrans(dossier);
    const tete = readFileSync(join(dossier, 'index.html'), 'utf8').split('</head>')[0] ?? '';
    // The pattern's dot does not cross line breaks, so the script is found only while it is
    // written on one line.
    const scripts = [...tete.matchAll(/<script>(.*?)<\/script>/g)].map((m) => m[1] ?? '');
    expect(scripts).toHaveLength(1);
    const ajouts: string[] = [];
    // The script runs with these two globals and nothing else of a browser, so using window, for
    // instance, would throw. When getItem throws, the script's own catch swallows it and the link
    // is still added.
    runInNewContext(scripts[0] ?? '', {
      sessionStorage: stockage,
      document: { head: { insertAdjacentHTML: (_ou: string, html: string) => ajouts.push(html) } },
    });
    expect(ajouts).toEqual(ajoute ? [`<link rel="preload" href="/${premiers[0]}" as="script" />`] : []);
  });

  // Neither count can be settled by guessing: 0 means the screen's name is in no "ecrans-" chunk,
  // and 2 leaves the choice open, so both stop before the page is written.
  it.each([
    [
      'aucun morceau ne le tient',
      [[morceau('ecrans-fedcba9876543210'), 'MainTabs']] as [string, string][],
      /0 morceaux/,
    ],
    [
      'deux morceaux le tiennent',
      [premiers, [morceau('ecrans-aaaa'), ECRAN_PREMIERE_VISITE]] as [string, string][],
      /2 morceaux/,
    ],
  ])('échoue quand %s, sans toucher la page', (_cas, fichiers, message) => {
    exportFictif(fichiers);
    expect(() => prechargerPremiersEcrans(dossier)).toThrow(message);
    expect(readFileSync(join(dossier, 'index.html'), 'utf8')).toBe(PAGE);
  });
});

describe('travailleur de la carte', () => {
  it('le travailleur servi à côté de la page est celui de la bibliothèque installée', () => {
    // Needs no export beforehand, only the directory: the file is read from the project's
    // node_modules, where the map library must be installed.
    copierTravailleurCarte(dossier);
    const servi = readFileSync(join(dossier, FICHIER_TRAVAILLEUR_CARTE));
    const installe = readFileSync(
      join(__dirname, '..', 'node_modules', 'maplibre-gl', 'dist', FICHIER_TRAVAILLEUR_CARTE),
    );
    // Compared as raw bytes, so any change made on the way, even to a line ending, would show.
    expect(servi.equals(installe)).toBe(true);
  });
});

/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { FACES_DEMARRAGE } from '../app/policesDemarrage';
import { FICHIER_TRAVAILLEUR_CARTE } from '../platform/travailleurCarte';
import { adressesPolices, copierTravailleurCarte, prechargerPolices } from './exporter';

const PAGE = '<html><head><title>Tavorelle</title></head><body><div id="root"></div></body></html>';
const police = (face: string, empreinte = '51b6ad87261f18b6433ec52871ddfabc') =>
  `assets/node_modules/@expo-google-fonts/inter/${face.slice('Inter_'.length)}/${face}.${empreinte}.ttf`;

let dossier: string;
beforeEach(() => {
  dossier = mkdtempSync(join(tmpdir(), 'tavorelle-export-'));
});
afterEach(() => rmSync(dossier, { recursive: true, force: true }));

function exportFictif(fichiers: string[]) {
  writeFileSync(join(dossier, 'index.html'), PAGE);
  for (const f of fichiers) {
    mkdirSync(dirname(join(dossier, f)), { recursive: true });
    writeFileSync(join(dossier, f), '');
  }
}

describe('préchargement des polices du démarrage', () => {
  it('nomme dans la tête de la page le fichier de chaque face, à son adresse servie', () => {
    // The italic and thin faces of the family are exported too, and never waited for.
    exportFictif([
      ...FACES_DEMARRAGE.map((f) => police(f)),
      police('Inter_400Regular_Italic'),
      police('Inter_100Thin'),
    ]);
    prechargerPolices(dossier);
    const page = readFileSync(join(dossier, 'index.html'), 'utf8');
    const tete = page.slice(0, page.indexOf('</head>'));
    const liens = [
      ...tete.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin/g),
    ];
    expect(liens.map((l) => l[1])).toEqual(FACES_DEMARRAGE.map((f) => `/${police(f)}`));
  });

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
    expect(readFileSync(join(dossier, 'index.html'), 'utf8')).toBe(PAGE);
  });
});

describe('travailleur de la carte', () => {
  it('le travailleur servi à côté de la page est celui de la bibliothèque installée', () => {
    copierTravailleurCarte(dossier);
    const servi = readFileSync(join(dossier, FICHIER_TRAVAILLEUR_CARTE));
    const installe = readFileSync(
      join(__dirname, '..', 'node_modules', 'maplibre-gl', 'dist', FICHIER_TRAVAILLEUR_CARTE),
    );
    expect(servi.equals(installe)).toBe(true);
  });
});

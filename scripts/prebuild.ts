import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { inflateRawSync } from 'node:zlib';

import { ENV_EXPO } from './exporter';

// The native Android project as `expo prebuild` makes it from app.config.ts and the plugins, read
// without Gradle nor an Android SDK: the generated files, and the libraries' own manifests that
// Gradle would merge into the application's.

const RACINE = resolve(__dirname, '..');
// What the copy leaves out: installed packages (linked instead), builds and earlier native projects.
const HORS_COPIE = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-android',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  join('bench', '.sorties'),
]);

export interface ProjetAndroid {
  dossier: string;
  manifeste: string;
  gradleApp: string;
  gradleRacine: string;
  sortie: string;
}

/** Runs the prebuild in a throwaway copy of the tree with these settings; the caller removes it. */
export async function prebuildAndroid(env: Record<string, string>): Promise<ProjetAndroid> {
  const dossier = mkdtempSync(join(tmpdir(), 'tavorelle-prebuild-'));
  cpSync(RACINE, dossier, {
    recursive: true,
    filter: (source) => !HORS_COPIE.has(relative(RACINE, source)),
  });
  symlinkSync(join(RACINE, 'node_modules'), join(dossier, 'node_modules'), 'dir');
  const sortie = await new Promise<string>((resoudre, rejeter) => {
    const enfant = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dossier,
      env: { ...ENV_EXPO, ...env },
    });
    let texte = '';
    enfant.stdout.on('data', (d: Buffer) => (texte += d.toString()));
    enfant.stderr.on('data', (d: Buffer) => (texte += d.toString()));
    enfant.on('error', rejeter);
    enfant.on('close', (code) =>
      code === 0 ? resoudre(texte) : rejeter(new Error(`expo prebuild a échoué (${code}) :\n${texte}`)),
    );
  });
  const lire = (chemin: string) => readFileSync(join(dossier, 'android', chemin), 'utf8');
  return {
    dossier,
    manifeste: lire('app/src/main/AndroidManifest.xml'),
    gradleApp: lire('app/build.gradle'),
    gradleRacine: lire('build.gradle'),
    sortie,
  };
}

export const supprimerProjet = (projet: ProjetAndroid) =>
  rmSync(projet.dossier, { recursive: true, force: true });

/** The attributes of every element of this name, as written. */
export function elements(xml: string, nom: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${nom}\\s([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...(m[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The permissions a manifest asks for, and those it takes out of the merge. */
export function permissions(xml: string): { demandees: string[]; retirees: string[] } {
  const toutes = elements(xml, 'uses-permission');
  const nom = (a: Record<string, string>) => a['android:name'] ?? '';
  return {
    demandees: toutes.filter((a) => a['tools:node'] !== 'remove').map(nom),
    retirees: toutes.filter((a) => a['tools:node'] === 'remove').map(nom),
  };
}

/** One file out of a zip archive (an AAR), by its name; null when absent. */
export function lireDansArchive(archive: Buffer, nom: string): Buffer | null {
  const finRepertoire = archive.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (finRepertoire < 0) return null;
  let position = archive.readUInt32LE(finRepertoire + 16);
  const nombre = archive.readUInt16LE(finRepertoire + 10);
  for (let i = 0; i < nombre; i++) {
    const methode = archive.readUInt16LE(position + 10);
    const taille = archive.readUInt32LE(position + 20);
    const longueurNom = archive.readUInt16LE(position + 28);
    const longueurExtra = archive.readUInt16LE(position + 30);
    const longueurCommentaire = archive.readUInt16LE(position + 32);
    const local = archive.readUInt32LE(position + 42);
    if (archive.toString('utf8', position + 46, position + 46 + longueurNom) === nom) {
      const debut = local + 30 + archive.readUInt16LE(local + 26) + archive.readUInt16LE(local + 28);
      const donnees = archive.subarray(debut, debut + taille);
      return methode === 0 ? Buffer.from(donnees) : inflateRawSync(donnees);
    }
    position += 46 + longueurNom + longueurExtra + longueurCommentaire;
  }
  return null;
}

const fichiers = (dossier: string, fin: string): string[] =>
  existsSync(dossier)
    ? readdirSync(dossier, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith(fin))
        .map((f) => join(dossier, f))
    : [];

/**
 * The manifests of the application's dependencies that Gradle merges: each package's
 * android/src/main/AndroidManifest.xml, and those inside the archives it ships under android/libs.
 */
export function manifestesBibliotheques(racine = RACINE): { source: string; xml: string }[] {
  const paquet = JSON.parse(readFileSync(join(racine, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(paquet.dependencies).flatMap((nom) => {
    const android = join(racine, 'node_modules', nom, 'android');
    const principal = join(android, 'src', 'main', 'AndroidManifest.xml');
    const archives = fichiers(join(android, 'libs'), '.aar').flatMap((aar) => {
      const xml = lireDansArchive(readFileSync(aar), 'AndroidManifest.xml');
      return xml ? [{ source: relative(racine, aar), xml: xml.toString('utf8') }] : [];
    });
    return [
      ...(existsSync(principal)
        ? [{ source: relative(racine, principal), xml: readFileSync(principal, 'utf8') }]
        : []),
      ...archives,
    ];
  });
}

/**
 * The merged view as far as it can be read without Gradle: the permissions of the application and
 * of its libraries, less those the application removes; each service as the application declares
 * it when it replaces a library's declaration.
 */
export function vueFusionnee(manifeste: string, bibliotheques: { xml: string }[]) {
  const application = permissions(manifeste);
  const retirees = new Set(application.retirees);
  const demandees = new Set(
    [application, ...bibliotheques.map((b) => permissions(b.xml))]
      .flatMap((p) => p.demandees)
      .filter((p) => !retirees.has(p)),
  );
  const services = new Map<string, Record<string, string>>();
  for (const b of bibliotheques)
    for (const s of elements(b.xml, 'service')) services.set(s['android:name'] ?? '', s);
  for (const s of elements(manifeste, 'service')) services.set(s['android:name'] ?? '', s);
  return { permissions: [...demandees].sort(), services };
}

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import ReactNativeEnv from '@react-native/jest-preset/jest/react-native-env';

import { ouvrirSiteWeb, type SiteWeb } from '../service-double/routes/site';
import { demarrerDouble, type Double } from '../service-double/serveur';

interface PartieFichier {
  uri: string;
  name: string;
  type: string;
}

const estPartieFichier = (v: unknown): v is PartieFichier =>
  typeof v === 'object' && v !== null && typeof (v as PartieFichier).uri === 'string';

function lireAdresseLocale(uri: string): Buffer {
  if (uri.startsWith('data:')) {
    const virgule = uri.indexOf(',');
    const entete = uri.slice(0, virgule);
    const charge = uri.slice(virgule + 1);
    return /;base64/i.test(entete) ? Buffer.from(charge, 'base64') : Buffer.from(decodeURIComponent(charge));
  }
  return readFileSync(fileURLToPath(uri));
}

/**
 * Node's FormData, taught the phone's file parts ({ uri, name, type }): the phone's HTTP client
 * reads such a file from its address when it sends the form, and so does this one.
 */
class FormDataTelephone extends FormData {
  override append(nom: string, valeur: unknown, nomFichier?: string): void {
    if (estPartieFichier(valeur)) {
      super.append(
        nom,
        new Blob([new Uint8Array(lireAdresseLocale(valeur.uri))], { type: valeur.type }),
        valeur.name,
      );
    } else if (valeur instanceof Blob) {
      super.append(nom, valeur, nomFichier);
    } else {
      super.append(nom, String(valeur));
    }
  }
}

/**
 * A test file with this environment talks to its own service double over real HTTP: the double
 * starts on a free port before the file loads, and the build setting of the service's address
 * points at it (see jest/setup.ts).
 */
export default class EnvironnementDouble extends ReactNativeEnv {
  private double: Double | null = null;
  private site: SiteWeb | null = null;

  override async setup(): Promise<void> {
    await super.setup();
    this.double = await demarrerDouble({ port: 0 });
    this.global.process.env.EXPO_PUBLIC_API_BASE_URL = this.double.adresse;
    this.global.process.env.TAVORELLE_STYLE_CARTE = `${this.double.adresse}/carte/style.json`;
    // The product's web site is the double too, behind an origin of its own as in production.
    this.site = await ouvrirSiteWeb(this.double.adresse);
    this.global.process.env.EXPO_PUBLIC_SITE_WEB_URL = this.site.adresse;
    // Node's own HTTP client, which jest/apresEnvironnement.ts puts in place of the phone's fetch.
    this.global.__httpNode = { fetch, Headers, Request, Response, FormData: FormDataTelephone, Blob };
  }

  override async teardown(): Promise<void> {
    await this.site?.fermer();
    await this.double?.arreter();
    await super.teardown();
  }
}

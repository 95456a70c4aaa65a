import { AppState, Linking } from 'react-native';

import { architecturesProcesseur } from '../platform/architecturesProcesseur';
import { fichiersAppareil, type FichiersAppareil } from '../platform/fichiersAppareil';
import { numeroBuild } from '../platform/infoApplication';
import { lancerActivite, type Intention } from '../platform/lanceurActivite';
import { scriptsOta, type ScriptsOta } from '../platform/scriptsOta';
import type { Stockage } from '../platform/stockage';
import { stockageCle } from '../platform/stockageCle';
import { estObjet } from '../services/decodeurs';
import { ignorerEchec } from '../services/echecs';
import { estLite, PAQUET_PLAY } from '../services/edition';
import { journal } from '../services/journal';
import { ADRESSE_SITE_WEB } from '../services/reglages';
import { DELAIS_REQUETE_MS } from '../services/delais';
import { fetchBorne } from '../services/requeteApi';
import { telechargerBorne } from '../services/telechargementBorne';
import { chargerConfigApp, lireConfigApp, surConfigApp, type ConfigApp } from './configApp';
import { creerMagasin } from './creerMagasin';
import { couperTexte } from '../components/texteAffiche';

/** The update on offer, one per process. */
export type EtatMiseAJour =
  | { type: 'aucune' }
  | { type: 'play'; code: number; obligatoire: boolean }
  | { type: 'lite'; code: number; nom: string; fichier: string; obligatoire: boolean; notes: string };

/** An update put off by the member until `jusqua` (epoch ms). */
export interface ReportMiseAJour {
  code: number;
  jusqua: number;
}

/** A package of the lite manifest that this phone may take. */
export interface PaquetLite {
  url: string;
  md5: string;
}

export const CLE_REPORT_MISE_A_JOUR = 'miseAJour.reportee';
export const DUREE_REPORT_MS = 86_400_000;
export const INTERVALLE_SCRIPTS_MS = 1_800_000;
export const INTERVALLE_LITE_MS = 3_600_000;
/** A fetched script update is applied only after a longer stay than this in the background. */
export const ABSENCE_AVANT_RECHARGEMENT_MS = 600_000;
export const LONGUEUR_MAX_NOTES = 300;
export const ARCHITECTURES_DE_REPLI = ['arm64-v8a', 'armeabi-v7a'] as const;
export const DOSSIER_MISES_A_JOUR = 'mises-a-jour/';
const adresseVersionLite = (siteWeb: string) => siteWeb + '/telechargement/version.json';
/** The lite manifest's address on the product's web site. */
export const ADRESSE_VERSION_LITE = adresseVersionLite(ADRESSE_SITE_WEB);
export const ACTION_VUE = 'android.intent.action.VIEW';
export const TYPE_PAQUET_ANDROID = 'application/vnd.android.package-archive';
/** FLAG_ACTIVITY_NEW_TASK | FLAG_GRANT_READ_URI_PERMISSION. */
export const DRAPEAUX_INSTALLATION = 268_435_457;
export const ADRESSE_FICHE_MAGASIN = `market://details?id=${PAQUET_PLAY}`;
export const ADRESSE_FICHE_MAGASIN_WEB = `https://play.google.com/store/apps/details?id=${PAQUET_PLAY}`;

const AUCUNE: EtatMiseAJour = { type: 'aucune' };
const EMPREINTE_MD5 = /^[0-9a-f]{32}$/i;

export const nomPaquetLite = (versionCode: number) => `tavorelle-lite-${versionCode}.apk`;

/** What the member is shown: a postponed update that is not mandatory is hidden until its end. */
export function etatAffiche(
  etat: EtatMiseAJour,
  report: ReportMiseAJour | null,
  maintenant: number,
): EtatMiseAJour {
  if (etat.type === 'aucune' || etat.obligatoire) return etat;
  if (report && report.code === etat.code && maintenant < report.jusqua) return AUCUNE;
  return etat;
}

/** The postponement as stored, or null when it cannot be read. */
export function lireReport(texte: string | null): ReportMiseAJour | null {
  if (texte === null) return null;
  try {
    const valeur: unknown = JSON.parse(texte);
    if (estObjet(valeur) && Number.isFinite(valeur.code) && Number.isFinite(valeur.jusqua)) {
      return { code: valeur.code as number, jusqua: valeur.jusqua as number };
    }
  } catch {
    // Unreadable: no postponement.
  }
  return null;
}

/**
 * Whether a package address lies on the product's web site: it starts with the site followed by
 * "/". A site that is unset or not a web address accepts nothing (an empty one would let "//host"
 * through).
 */
export function estSurSiteWeb(url: unknown, siteWeb: string): url is string {
  if (typeof url !== 'string' || !url.startsWith(siteWeb + '/')) return false;
  try {
    const { protocol } = new URL(siteWeb);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Digests are hexadecimal: the same digest in either letter case is the same. */
export const memesEmpreintes = (a: string | undefined, b: string) =>
  a !== undefined && a.toLowerCase() === b.toLowerCase();

/**
 * The package for this phone: the first architecture it supports that the manifest serves, or,
 * for a phone that names none, the usual ARM builds. An entry counts only with an address on the
 * web site and a digest to verify it against.
 */
export function fichierPourCeTelephone(
  manifeste: Record<string, unknown>,
  architectures: readonly string[],
  siteWeb: string,
): PaquetLite | null {
  const paquets = manifeste.apk;
  if (!estObjet(paquets)) return null;
  for (const candidat of [...architectures, ...ARCHITECTURES_DE_REPLI]) {
    const entree = Object.prototype.hasOwnProperty.call(paquets, candidat) ? paquets[candidat] : undefined;
    if (!estObjet(entree) || !estSurSiteWeb(entree.url, siteWeb)) continue;
    if (typeof entree.md5 !== 'string' || !EMPREINTE_MD5.test(entree.md5)) continue;
    if (architectures.length > 0 && !architectures.includes(candidat)) return null;
    return { url: entree.url, md5: entree.md5 };
  }
  return null;
}

/** The build number that a package's file name carries, or 0. */
export function numeroDuPaquet(nom: string): number {
  const trouve = /tavorelle-lite-(\d+)\.apk/.exec(nom);
  return trouve ? Number(trouve[1]) : 0;
}

/** The platform's build number as a number; 0 when absent or not a number. */
export function numeroBuildCourant(texte: string | null): number {
  const nombre = Number(texte ?? '');
  return texte && Number.isFinite(nombre) ? nombre : 0;
}

/** What the update checks use of the phone, the configuration and the running build. */
export interface AppareilMiseAJour {
  estLite: boolean;
  numeroBuild: number;
  siteWeb: string;
  architectures: readonly string[];
  stockage: Stockage;
  scripts: ScriptsOta;
  fichiers: FichiersAppareil;
  lancerActivite(intention: Intention): Promise<void>;
  ouvrirAdresse(url: string): Promise<unknown>;
  surEtatApplication(ecouteur: (etat: string) => void): void;
  config: {
    lire(): ConfigApp;
    sur(abonne: () => void): () => void;
    charger(): Promise<void>;
  };
}

/** What the update state holds for readers: the offer and the postponement. */
export interface InstantaneMiseAJour {
  etat: EtatMiseAJour;
  report: ReportMiseAJour | null;
}

export type MisesAJour = ReturnType<typeof creerMisesAJour>;

/** The update checks of one process, over the given device services. */
export function creerMisesAJour(appareil: AppareilMiseAJour) {
  const instantane = creerMagasin<InstantaneMiseAJour>({ etat: AUCUNE, report: null });
  let scriptsRecuperes = false;
  let derniereVerificationScripts = 0;
  let miseEnFond = 0;
  let occupe: () => boolean = () => false;
  let verificationLite: Promise<void> | null = null;
  let derniereVerificationLite = 0;
  let demarre = false;

  function publier(suivant: Partial<InstantaneMiseAJour>): void {
    instantane.ecrire({ ...instantane.lire(), ...suivant });
  }

  async function verifierCode(): Promise<void> {
    if (!appareil.scripts.actives) return;
    const maintenant = Date.now();
    if (maintenant - derniereVerificationScripts < INTERVALLE_SCRIPTS_MS) return;
    // Taken before asking, so that a failed check also waits its interval.
    derniereVerificationScripts = maintenant;
    try {
      if ((await appareil.scripts.verifier()) && (await appareil.scripts.recuperer()))
        scriptsRecuperes = true;
    } catch {
      // Silent: the next check comes after the interval.
    }
  }

  function verifierPlay(): void {
    const versionPlay = appareil.config.lire().versionPlay;
    const { numeroBuild } = appareil;
    if (versionPlay && versionPlay.code !== 0 && numeroBuild > 0 && versionPlay.code > numeroBuild) {
      publier({
        etat: { type: 'play', code: versionPlay.code, obligatoire: versionPlay.obligatoire === true },
      });
    } else if (instantane.lire().etat.type === 'play') {
      publier({ etat: AUCUNE });
    }
  }

  async function supprimerSansEchec(adresse: string): Promise<void> {
    try {
      await appareil.fichiers.supprimer(adresse);
    } catch {
      // What cannot be deleted now goes with the next download or cleaning.
    }
  }

  /** Downloads, verifies and offers the package of a newer lite build. */
  async function verifierLiteMaintenant(): Promise<void> {
    const { fichiers, numeroBuild } = appareil;
    const reponse = await fetchBorne(
      `${adresseVersionLite(appareil.siteWeb)}?t=${Date.now()}`,
      { headers: { 'Cache-Control': 'no-cache' } },
      DELAIS_REQUETE_MS.lecture,
    );
    if (!reponse.ok) return;
    const manifeste: unknown = await reponse.json();
    if (!estObjet(manifeste)) return;
    const { versionCode } = manifeste;
    if (typeof versionCode !== 'number' || !Number.isInteger(versionCode) || versionCode <= numeroBuild)
      return;
    const paquet = fichierPourCeTelephone(manifeste, appareil.architectures, appareil.siteWeb);
    if (!paquet) return;

    const dossierCache = fichiers.dossierCache();
    if (!dossierCache) throw new Error('Pas de dossier de cache');
    const dossier = dossierCache + DOSSIER_MISES_A_JOUR;
    const cible = dossier + nomPaquetLite(versionCode);
    try {
      await fichiers.creerDossier(dossier);
    } catch {
      // Usually already there; a real problem shows at the next step.
    }
    // A package already in the cache is checked again: it is offered only with the right digest.
    if (!memesEmpreintes((await fichiers.info(cible, true)).md5, paquet.md5)) {
      try {
        for (const nom of await fichiers.lister(dossier)) await supprimerSansEchec(dossier + nom);
      } catch {
        // The folder is emptied as far as it can be.
      }
      const partiel = cible + '.part';
      // Cancelled past its deadline: a failed check, tried again at the next trigger (the ".part"
      // file stays until the next download empties the folder).
      const statut = await telechargerBorne(fichiers, paquet.url, partiel, DELAIS_REQUETE_MS.paquetLite);
      if (statut !== 200) {
        await supprimerSansEchec(partiel);
        return;
      }
      await fichiers.deplacer(partiel, cible);
      if (!memesEmpreintes((await fichiers.info(cible, true)).md5, paquet.md5)) {
        await supprimerSansEchec(cible);
        return;
      }
    }
    const { minimum, notes, versionName } = manifeste;
    const obligatoire =
      manifeste.obligatoire === true ||
      (typeof minimum === 'number' && Number.isInteger(minimum) && numeroBuild < minimum);
    publier({
      etat: {
        type: 'lite',
        code: versionCode,
        nom: typeof versionName === 'string' ? versionName : '',
        fichier: cible,
        obligatoire,
        notes: notes === undefined || notes === null ? '' : couperTexte(String(notes), LONGUEUR_MAX_NOTES),
      },
    });
  }

  /** Starts a lite check unless one is running or began less than an hour ago. */
  function verifierLite(): Promise<void> {
    if (verificationLite) return verificationLite;
    const maintenant = Date.now();
    if (maintenant - derniereVerificationLite < INTERVALLE_LITE_MS) return Promise.resolve();
    derniereVerificationLite = maintenant;
    const verification = verifierLiteMaintenant()
      .catch((e: unknown) => {
        // A failure that may pass (no network, a broken answer): the next trigger checks again.
        derniereVerificationLite = 0;
        journal('Erreur de vérification de la mise à jour :', e);
      })
      .finally(() => {
        verificationLite = null;
      });
    verificationLite = verification;
    return verification;
  }

  function verifierTout(): void {
    void verifierCode();
    if (appareil.estLite) void verifierLite();
    else verifierPlay();
  }

  /** Removes packages that are not newer than the running build (an installed update's, say). */
  async function nettoyerSiInstallee(): Promise<void> {
    try {
      const dossierCache = appareil.fichiers.dossierCache();
      if (!dossierCache) return;
      const dossier = dossierCache + DOSSIER_MISES_A_JOUR;
      for (const nom of await appareil.fichiers.lister(dossier)) {
        const numero = numeroDuPaquet(nom);
        if (numero === 0 || numero <= appareil.numeroBuild) await appareil.fichiers.supprimer(dossier + nom);
      }
    } catch {
      // The remaining files wait for the next start.
    }
  }

  function surChangementEtat(etat: string): void {
    if (etat === 'background') {
      miseEnFond = Date.now();
    } else if (etat === 'active') {
      if (
        scriptsRecuperes &&
        miseEnFond !== 0 &&
        Date.now() - miseEnFond > ABSENCE_AVANT_RECHARGEMENT_MS &&
        !occupe()
      ) {
        appareil.scripts
          .recharger()
          .catch(ignorerEchec('the running scripts go on; the next return tries again'));
        return;
      }
      if (!appareil.estLite) void appareil.config.charger();
      verifierTout();
    }
  }

  async function demarrerMisesAJour(estOccupe: () => boolean): Promise<void> {
    occupe = estOccupe;
    if (demarre) return;
    demarre = true;
    try {
      const report = lireReport(await appareil.stockage.lire(CLE_REPORT_MISE_A_JOUR));
      if (report) publier({ report });
    } catch {
      // No postponement, then.
    }
    if (appareil.estLite) void nettoyerSiInstallee();
    verifierTout();
    if (!appareil.estLite) appareil.config.sur(verifierPlay);
    appareil.surEtatApplication(surChangementEtat);
  }

  async function reporterMiseAJour(): Promise<void> {
    const { etat } = instantane.lire();
    if (etat.type === 'aucune') return;
    const report = { code: etat.code, jusqua: Date.now() + DUREE_REPORT_MS };
    publier({ report });
    try {
      await appareil.stockage.ecrire(CLE_REPORT_MISE_A_JOUR, JSON.stringify(report));
    } catch {
      // The postponement lasts for this run only.
    }
  }

  async function installerMiseAJourLite(): Promise<boolean> {
    const { etat } = instantane.lire();
    if (etat.type !== 'lite') return false;
    try {
      await appareil.lancerActivite({
        action: ACTION_VUE,
        data: await appareil.fichiers.adresseContenu(etat.fichier),
        type: TYPE_PAQUET_ANDROID,
        flags: DRAPEAUX_INSTALLATION,
      });
      return true;
    } catch {
      return false;
    }
  }

  async function ouvrirPlayStore(): Promise<void> {
    try {
      await appareil.ouvrirAdresse(ADRESSE_FICHE_MAGASIN);
    } catch {
      await appareil
        .ouvrirAdresse(ADRESSE_FICHE_MAGASIN_WEB)
        .catch(ignorerEchec('neither the store nor a browser opens: the member stays where they were'));
    }
  }

  return {
    demarrerMisesAJour,
    reporterMiseAJour,
    installerMiseAJourLite,
    ouvrirPlayStore,
    surMiseAJour: instantane.abonner,
    lireInstantane: instantane.lire,
    // The checks themselves, which the triggers above start without waiting.
    verifierTout,
    verifierCode,
    verifierPlay,
    verifierLite,
    nettoyerSiInstallee,
  };
}

/** The update checks of this process. */
export const misesAJour = creerMisesAJour({
  estLite,
  numeroBuild: numeroBuildCourant(numeroBuild()),
  siteWeb: ADRESSE_SITE_WEB,
  architectures: architecturesProcesseur(),
  stockage: stockageCle,
  scripts: scriptsOta,
  fichiers: fichiersAppareil,
  lancerActivite,
  ouvrirAdresse: (url) => Linking.openURL(url),
  surEtatApplication: (ecouteur) => {
    AppState.addEventListener('change', ecouteur);
  },
  config: { lire: lireConfigApp, sur: surConfigApp, charger: chargerConfigApp },
});

export const { demarrerMisesAJour, reporterMiseAJour, installerMiseAJourLite, ouvrirPlayStore } = misesAJour;

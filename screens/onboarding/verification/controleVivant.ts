import type { ResultatDetection, ResultatEmpreinte, VisageDetecte } from '../../../platform/detectionVisage';
import type { CleTraduction } from '../../../i18n/traductions';
import { journal } from '../../../services/journal';
import { arrondiCosinus, cosinus, scoreDepuisCosinus, SEUIL_SCORE } from '../visage/scoreVisage';
import { defiReussi, type IdDefi } from './defisVivant';

/** The liveness record, sent with the verification. */
export interface ControleVivant {
  disponible: boolean;
  reussi: boolean;
  /** The steps passed, in their order, without "final": four after a pass, none otherwise. */
  defis: Exclude<IdDefi, 'final'>[];
  dureeMs: number;
}

/** The resemblance between the imported photo and the live face, measured at both ends. */
export interface Ressemblance {
  cosinus: number;
  score: number;
  scoreDebut: number;
  scoreFin: number;
}

/** The record before and without a pass (and of every manual photo). */
export const controleSansReussite = (disponible: boolean): ControleVivant => ({
  disponible,
  reussi: false,
  defis: [],
  dureeMs: 0,
});

export const DELAI_ETAPE_MS = 20_000;
export const LARGEUR_MIN_CADRE = 0.2;
export const LARGEUR_MIN_FINALE = 0.15;
export const SAUT_MAX_CENTRE = 0.3;
/** Faceless frames in a row tolerated from the second step on. */
export const CADRES_SANS_VISAGE_TOLERES = 3;
export const CLICHES_COMPARAISON_MAX = 3;
export const PAUSE_APRES_ERREUR_MS = 300;
export const PAUSE_AVANT_REMISE_MS = 1_000;
export const VIBRATION_ETAPE_MS = 30;
export const VIBRATION_REUSSITE = [0, 40, 80, 40] as const;

export const PHOTO_CADRE = { qualite: 0.3, sansTraitement: true, silencieuse: true } as const;
export const PHOTO_COMPARAISON = { qualite: 0.7, silencieuse: true } as const;
export const PHOTO_FINALE = { qualite: 0.85, silencieuse: true } as const;

export interface OptionsPhotoControle {
  qualite: number;
  sansTraitement?: boolean;
  silencieuse?: boolean;
}

/** What a run needs of the device and the face services. */
export interface PortsControleVivant {
  prendrePhoto(options: OptionsPhotoControle): Promise<string | null>;
  /** Idempotent; its failures are ignored. */
  supprimer(uri: string): Promise<void>;
  vibrer(motif: number | readonly number[]): void;
  maintenant(): number;
  attendre(ms: number): Promise<void>;
  detecter(uri: string): Promise<ResultatDetection>;
  empreinte(uri: string): Promise<ResultatEmpreinte>;
}

/** What the modal shows of a run. */
export interface AffichageControle {
  /** The current step, from 0; the number of steps once passed. */
  etape: number;
  indice: CleTraduction | null;
  erreur: CleTraduction | null;
  reussi: boolean;
}

export interface RunControleVivant {
  ports: PortsControleVivant;
  defis: readonly IdDefi[];
  /** The imported photo's print; null when no resemblance is measured. */
  empreinteImportee: readonly number[] | null;
  /** False once the modal closed or another run started: this run then touches nothing more. */
  estVivant(): boolean;
  afficher(changement: Partial<AffichageControle>): void;
  /** At the pass: the modal's liveness record. */
  surReussite(controle: ControleVivant): void;
  /** The hand-over, after the pause that follows the pass. */
  remettre(photo: string, controle: ControleVivant, ressemblance: Ressemblance | null): void;
}

const centreDe = (v: VisageDetecte) => ({ x: v.x + v.largeur / 2, y: v.y + v.hauteur / 2 });

/**
 * One automatic liveness run: frames one after the other, each detected and tested against the
 * current step, until the pass hands the final photo over or the run stops being live. Liveness is
 * checked after every picture, detection and shot, so a stopped run changes nothing.
 */
export async function executerControleVivant(run: RunControleVivant): Promise<void> {
  const { ports, defis, empreinteImportee, estVivant, afficher } = run;
  const effacer = async (uri: string) => {
    try {
      await ports.supprimer(uri);
    } catch {
      // A file that cannot be removed is left to the system's cache cleaning.
    }
  };
  // The cosine of a shot with its imported print; none unless exactly one face was printed.
  const cosinusDe = async (uri: string): Promise<number | null> => {
    if (!empreinteImportee) return null;
    try {
      const resultat = await ports.empreinte(uri);
      return resultat.nbVisages === 1 ? cosinus(resultat.empreinte, empreinteImportee) : null;
    } catch {
      return null;
    }
  };

  const debutRun = ports.maintenant();
  let debutEtape = debutRun;
  let etape = 0;
  let signe: number | null = null;
  let dernierCentre: { x: number; y: number } | null = null;
  let sansVisage = 0;
  let meilleurDebut: number | null = null;
  let cliches = 0;

  const echouer = (cle: CleTraduction) => {
    etape = 0;
    signe = null;
    dernierCentre = null;
    sansVisage = 0;
    debutEtape = ports.maintenant();
    afficher({ erreur: cle, etape: 0 });
  };

  // The final photo passed: build the records, show the pass, and hand over after the pause.
  const reussir = async (photo: string) => {
    const controle: ControleVivant = {
      disponible: true,
      reussi: true,
      defis: defis.filter((d): d is Exclude<IdDefi, 'final'> => d !== 'final'),
      dureeMs: Math.round(ports.maintenant() - debutRun),
    };
    let ressemblance: Ressemblance | null = null;
    if (empreinteImportee) {
      const fin = await cosinusDe(photo);
      if (meilleurDebut !== null && fin !== null) {
        const bas = Math.min(meilleurDebut, fin);
        ressemblance = {
          cosinus: arrondiCosinus(bas),
          score: scoreDepuisCosinus(bas),
          scoreDebut: scoreDepuisCosinus(meilleurDebut),
          scoreFin: scoreDepuisCosinus(fin),
        };
      }
    }
    if (!estVivant()) return effacer(photo);
    run.surReussite(controle);
    afficher({ etape: defis.length, reussi: true, indice: null, erreur: null });
    ports.vibrer(VIBRATION_REUSSITE);
    await ports.attendre(PAUSE_AVANT_REMISE_MS);
    if (!estVivant()) return effacer(photo);
    run.remettre(photo, controle, ressemblance);
  };

  // One frame's faces; answers true when the run is over (passed or no longer live).
  const traiter = async (visages: readonly VisageDetecte[]): Promise<boolean> => {
    if (ports.maintenant() - debutEtape > DELAI_ETAPE_MS) {
      echouer('vivantTropLong');
      return false;
    }
    if (visages.length === 0) {
      sansVisage += 1;
      afficher({ indice: 'vivantCadrer' });
      if (etape > 0 && sansVisage > CADRES_SANS_VISAGE_TOLERES) echouer('vivantCadrer');
      return false;
    }
    if (visages.length > 1) {
      afficher({ indice: 'vivantUnSeulVisage' });
      return false;
    }
    const [visage] = visages as readonly [VisageDetecte];
    sansVisage = 0;
    if (visage.largeur < LARGEUR_MIN_CADRE) {
      afficher({ indice: 'vivantRapproche' });
      return false;
    }
    const centre = centreDe(visage);
    if (
      etape > 0 &&
      dernierCentre !== null &&
      Math.hypot(centre.x - dernierCentre.x, centre.y - dernierCentre.y) > SAUT_MAX_CENTRE
    ) {
      echouer('vivantCadrer');
      return false;
    }
    dernierCentre = centre;
    afficher({ indice: null });
    const defi = defis[etape];
    if (defi === undefined || !defiReussi(defi, visage, signe)) return false;

    if (defi === 'cadrage' && empreinteImportee && cliches < CLICHES_COMPARAISON_MAX) {
      cliches += 1;
      const cliche = await ports.prendrePhoto(PHOTO_COMPARAISON);
      if (cliche) {
        const c = await cosinusDe(cliche);
        await effacer(cliche);
        if (c !== null) meilleurDebut = meilleurDebut === null ? c : Math.max(meilleurDebut, c);
      }
      if (!estVivant()) return true;
      const suffisant = meilleurDebut !== null && scoreDepuisCosinus(meilleurDebut) >= SEUIL_SCORE;
      if (meilleurDebut === null || (!suffisant && cliches < CLICHES_COMPARAISON_MAX)) return false;
    }

    if (defi === 'final') {
      const photo = await ports.prendrePhoto(PHOTO_FINALE);
      if (!photo) {
        afficher({ indice: 'vivantRegardeFace' });
        return false;
      }
      if (!estVivant()) {
        await effacer(photo);
        return true;
      }
      let surPhoto: readonly VisageDetecte[] = [];
      try {
        surPhoto = (await ports.detecter(photo)).visages;
      } catch {
        // A failed detection counts as no face.
      }
      if (!estVivant()) {
        await effacer(photo);
        return true;
      }
      const [seul] = surPhoto;
      if (surPhoto.length === 1 && seul !== undefined && seul.largeur >= LARGEUR_MIN_FINALE) {
        await reussir(photo);
        return true;
      }
      await effacer(photo);
      afficher({ indice: surPhoto.length > 1 ? 'vivantUnSeulVisage' : 'vivantRegardeFace' });
      return false;
    }

    if (defi === 'cote1') signe = Math.sign(visage.lacet);
    etape += 1;
    debutEtape = ports.maintenant();
    afficher({ erreur: null, etape });
    ports.vibrer(VIBRATION_ETAPE_MS);
    return false;
  };

  while (estVivant()) {
    let cadre: string | null = null;
    let enErreur = false;
    try {
      cadre = await ports.prendrePhoto(PHOTO_CADRE);
      if (cadre !== null) {
        if (!estVivant()) return;
        const { visages } = await ports.detecter(cadre);
        if (!estVivant()) return;
        if (await traiter(Array.isArray(visages) ? visages : [])) return;
      }
    } catch (erreur) {
      journal('Contrôle en direct :', erreur instanceof Error ? erreur.message : erreur);
      enErreur = true;
    } finally {
      if (cadre !== null) await effacer(cadre);
    }
    if (enErreur) await ports.attendre(PAUSE_APRES_ERREUR_MS);
  }
}

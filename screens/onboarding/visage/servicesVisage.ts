import {
  moduleDetectionVisage,
  type ModuleDetectionVisage,
  type ResultatDetection,
  type ResultatEmpreinte,
} from '../../../platform/detectionVisage';
import { journal } from '../../../services/journal';
import { arrondiCosinus, cosinus, scoreDepuisCosinus } from './scoreVisage';

export type ComparaisonVisages =
  | { ok: true; cosinus: number; score: number }
  | { ok: false; raison: 'INDISPONIBLE' | 'AUCUN_VISAGE_A' | 'AUCUN_VISAGE_B' | 'ERREUR' };

export type AnalysePhotoImportee = { ok: true; empreinte: number[] | null } | { ok: false };

/** A face print, or the file address of a picture to print. */
export type PrintOuPhoto = readonly number[] | string;

/** How long the check of an imported photo waits for its print before accepting it without. */
export const DELAI_ANALYSE_IMPORT_MS = 10_000;

const codeErreur = (erreur: unknown): unknown =>
  typeof erreur === 'object' && erreur !== null ? (erreur as { code?: unknown }).code : undefined;
const detailPourJournal = (erreur: unknown): unknown => (erreur instanceof Error ? erreur.message : erreur);

class VisageAbsent extends Error {
  constructor(readonly raison: 'AUCUN_VISAGE_A' | 'AUCUN_VISAGE_B') {
    super(raison);
  }
}

/**
 * The verdict on a print answer from the native side, which our types do not bind: anything but a
 * count of faces with a list of numbers accepts the photo without a print.
 */
function lireAnalyse(resultat: unknown): AnalysePhotoImportee {
  const { nbVisages, empreinte } = (resultat ?? {}) as { nbVisages?: unknown; empreinte?: unknown };
  if (typeof nbVisages !== 'number') return { ok: true, empreinte: null };
  if (nbVisages > 1) return { ok: false };
  const lisible = Array.isArray(empreinte) && empreinte.every((n) => typeof n === 'number');
  return { ok: true, empreinte: lisible ? (empreinte as number[]) : null };
}

/** The face services over one native module (or none): the build's, or a test's. */
export function creerServicesVisage(module: ModuleDetectionVisage | null) {
  const empreinteNative = module?.empreinte;
  const detectionVisageDisponible = module !== null;
  const comparaisonVisageDisponible = module !== null && typeof empreinteNative === 'function';

  const detecterVisages = async (uri: string): Promise<ResultatDetection> => {
    if (!module) throw new Error('Détection de visage indisponible');
    return module.detecter(uri);
  };

  const empreinteVisage = async (uri: string): Promise<ResultatEmpreinte> => {
    if (!module || typeof empreinteNative !== 'function') {
      throw new Error('Comparaison de visages indisponible');
    }
    return empreinteNative.call(module, uri);
  };

  const printDe = async (argument: PrintOuPhoto, raison: 'AUCUN_VISAGE_A' | 'AUCUN_VISAGE_B') => {
    if (typeof argument !== 'string') return argument;
    try {
      return (await empreinteVisage(argument)).empreinte;
    } catch (erreur) {
      const code = codeErreur(erreur);
      throw code === 'AUCUN_VISAGE' || code === 'REPERES' ? new VisageAbsent(raison) : erreur;
    }
  };

  /** Never fails: the result says why no comparison was made. */
  const comparerVisages = async (a: PrintOuPhoto, b: PrintOuPhoto): Promise<ComparaisonVisages> => {
    if (!comparaisonVisageDisponible) return { ok: false, raison: 'INDISPONIBLE' };
    try {
      // The first failure to arrive decides.
      const [pa, pb] = await Promise.all([printDe(a, 'AUCUN_VISAGE_A'), printDe(b, 'AUCUN_VISAGE_B')]);
      const c = cosinus(pa, pb);
      return { ok: true, cosinus: arrondiCosinus(c), score: scoreDepuisCosinus(c) };
    } catch (erreur) {
      if (erreur instanceof VisageAbsent) return { ok: false, raison: erreur.raison };
      journal('Comparaison de visages :', detailPourJournal(erreur));
      return { ok: false, raison: 'ERREUR' };
    }
  };

  /**
   * Whether a gallery photo may be used: refused only when it shows no face or several. A print
   * that takes too long is left to finish unheard and the photo is accepted without one.
   */
  const analyserPhotoImportee = (uri: string): Promise<AnalysePhotoImportee> => {
    if (!comparaisonVisageDisponible) return Promise.resolve({ ok: true, empreinte: null });
    return new Promise((resoudre) => {
      let tranche = false;
      const minuterie = setTimeout(() => {
        tranche = true;
        resoudre({ ok: true, empreinte: null });
      }, DELAI_ANALYSE_IMPORT_MS);
      empreinteVisage(uri).then(
        (resultat: unknown) => {
          if (tranche) return;
          clearTimeout(minuterie);
          resoudre(lireAnalyse(resultat));
        },
        (erreur: unknown) => {
          if (tranche) return;
          clearTimeout(minuterie);
          const code = codeErreur(erreur);
          if (code === 'AUCUN_VISAGE') {
            resoudre({ ok: false });
            return;
          }
          journal('Analyse de la photo importée :', code, detailPourJournal(erreur));
          resoudre({ ok: true, empreinte: null });
        },
      );
    });
  };

  return {
    detectionVisageDisponible,
    comparaisonVisageDisponible,
    detecterVisages,
    empreinteVisage,
    comparerVisages,
    analyserPhotoImportee,
  };
}

// The build's services: the module is looked up once, so both flags hold for the whole process.
const services = creerServicesVisage(moduleDetectionVisage);

export const detectionVisageDisponible = services.detectionVisageDisponible;
export const comparaisonVisageDisponible = services.comparaisonVisageDisponible;
export const detecterVisages = services.detecterVisages;
export const empreinteVisage = services.empreinteVisage;
export const comparerVisages = services.comparerVisages;
export const analyserPhotoImportee = services.analyserPhotoImportee;

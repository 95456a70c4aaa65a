import { fichiersAppareil, type FichiersAppareil } from '../../../platform/fichiersAppareil';
import { ignorerEchec } from '../../../services/echecs';
import { DELAIS_REQUETE_MS } from '../../../services/delais';
import { journal } from '../../../services/journal';
import { telechargerBorne } from '../../../services/telechargementBorne';
import {
  ecrireEmpreinteReference,
  generationEmpreintes,
  lireEmpreinteReference,
} from '../../../state/empreinteReference';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import {
  SEUIL_SCORE,
  comparaisonVisageDisponible,
  comparerVisages,
  empreinteVisage,
  type ComparaisonVisages,
} from '../../onboarding';
import { seuilPhotoProfilApi } from './parametresVerificationApi';
import { seuilLu } from './seuilPhoto';

/** Whether a photo may become the main profile photo, and the likeness found when compared. */
export type ResultatControlePhoto =
  | { ok: true; score?: number }
  | { ok: false; raison: 'sansVisage' }
  | { ok: false; raison: 'pasToi'; score: number };

/** The face services the check uses: the build's, or a test's. */
export interface VisageControle {
  comparaisonVisageDisponible: boolean;
  empreinteVisage(chemin: string): Promise<{ empreinte: number[] }>;
  comparerVisages(a: string, b: readonly number[]): Promise<ComparaisonVisages>;
}

export type FichiersControle = Pick<FichiersAppareil, 'dossierCache' | 'telecharger' | 'supprimer'>;

export interface DependancesControle {
  visage: VisageControle;
  fichiers: FichiersControle;
  maintenant?: () => number;
}

interface FichierLocal {
  chemin: string;
  /** Deletes the cache copy, if one was made; never fails. */
  liberer(): Promise<void>;
}

const ADRESSE_WEB = /^https?:\/\//i;
const SANS_VISAGE: ResultatControlePhoto = { ok: false, raison: 'sansVisage' };

const codeErreur = (erreur: unknown): unknown =>
  typeof erreur === 'object' && erreur !== null ? (erreur as { code?: unknown }).code : undefined;

/** The check over given face services and files; the threshold lives as long as the result. */
export function creerControlePhotoProfil({ visage, fichiers, maintenant = Date.now }: DependancesControle) {
  let seuilGarde: number | null = null;
  let dernierNom = 0;

  async function rendreLocal(adresse: string): Promise<FichierLocal> {
    if (!ADRESSE_WEB.test(adresse)) return { chemin: adresse, liberer: async () => undefined };
    const dossier = fichiers.dossierCache();
    if (dossier === null) throw new Error('Pas de dossier cache');
    // The photo and the gesture photo may be fetched within one millisecond: each keeps its own file.
    dernierNom = Math.max(maintenant(), dernierNom + 1);
    const chemin = `${dossier}controle-${dernierNom}.jpg`;
    const liberer = () =>
      fichiers.supprimer(chemin).catch(ignorerEchec('a copy left in the cache folder goes with the cache'));
    let statut: number;
    try {
      statut = await telechargerBorne(fichiers, adresse, chemin, DELAIS_REQUETE_MS.lecture);
    } catch (erreur) {
      await liberer();
      throw erreur;
    }
    if (statut < 200 || statut > 299) {
      await liberer();
      throw new Error(`Téléchargement refusé (${statut})`);
    }
    return { chemin, liberer };
  }

  async function seuil(): Promise<number> {
    if (seuilGarde !== null) return seuilGarde;
    let recu: unknown;
    try {
      recu = await seuilPhotoProfilApi();
    } catch {
      // Nothing is kept: the next check asks again.
      return SEUIL_SCORE;
    }
    seuilGarde = seuilLu(recu) ?? SEUIL_SCORE;
    return seuilGarde;
  }

  async function reference(
    utilisateur: UtilisateurConnecte,
    generation: number,
  ): Promise<readonly number[] | null> {
    const url = utilisateur.uriPhotoGesteVerification;
    const consentement = utilisateur.consentementBiometriqueLe;
    if (utilisateur.estVerifie !== true || !consentement || typeof url !== 'string') return null;
    const membreId = typeof utilisateur.id === 'string' && utilisateur.id !== '' ? utilisateur.id : null;
    const gardee = membreId === null ? null : await lireEmpreinteReference(membreId, url);
    if (gardee) return gardee;
    const geste = await rendreLocal(url);
    try {
      const { empreinte } = await visage.empreinteVisage(geste.chemin);
      if (membreId !== null) await ecrireEmpreinteReference(membreId, { url, empreinte }, generation);
      return empreinte;
    } catch {
      return null;
    } finally {
      await geste.liberer();
    }
  }

  async function comparer(
    chemin: string,
    utilisateur: UtilisateurConnecte,
    generation: number,
  ): Promise<ResultatControlePhoto> {
    const empreinteGeste = await reference(utilisateur, generation);
    if (empreinteGeste) {
      const comparaison = await visage.comparerVisages(chemin, empreinteGeste);
      if (!comparaison.ok) return comparaison.raison === 'AUCUN_VISAGE_A' ? SANS_VISAGE : { ok: true };
      const { score } = comparaison;
      return score >= (await seuil()) ? { ok: true, score } : { ok: false, raison: 'pasToi', score };
    }
    try {
      await visage.empreinteVisage(chemin);
      return { ok: true };
    } catch (erreur) {
      const code = codeErreur(erreur);
      return code === 'AUCUN_VISAGE' || code === 'REPERES' ? SANS_VISAGE : { ok: true };
    }
  }

  /**
   * Whether a photo (a local file or a web address) may become the main profile photo: it must
   * show a face, and the member's own when a verified, consenting member has a gesture photo.
   * Fails only when the photo's web address cannot be downloaded.
   */
  async function controlerPhotoProfil(
    adresse: string,
    utilisateur: UtilisateurConnecte,
  ): Promise<ResultatControlePhoto> {
    if (!visage.comparaisonVisageDisponible) return { ok: true };
    // Taken before anything is awaited: a sign-out from here on forbids writing the print.
    const generation = generationEmpreintes();
    const photo = await rendreLocal(adresse);
    try {
      return await comparer(photo.chemin, utilisateur, generation);
    } catch (erreur) {
      // Only a clear finding refuses a photo: anything else lets the member through.
      journal('Contrôle de la photo de profil :', erreur);
      return { ok: true };
    } finally {
      await photo.liberer();
    }
  }

  return controlerPhotoProfil;
}

/** The check of this build, over its face services and the phone's files. */
export const controlerPhotoProfil = creerControlePhotoProfil({
  visage: { comparaisonVisageDisponible, empreinteVisage, comparerVisages },
  fichiers: fichiersAppareil,
});

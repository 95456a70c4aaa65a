import type { CleTraduction } from '../../../i18n/traductions';
import { remplir } from '../../../i18n/remplir';
import type { ParamsAppel } from '../../../app/routes';
import { adresseImageSure } from '../../../services/adresseImage';
import { nomAffiche } from '../../../components/texteAffiche';
import type { UtilisateurPublic } from '../../../services/utilisateursApi';
import { INITIALES_INCONNUES, initialesDe, type ApercuConversation } from '../../../state/messages';
import type { FluxMedia } from '../../../platform/webrtc.types';
import type { AppelEnCours } from '../appelEnCours';
import type { EtatAppel, ModeAppel } from './sessionAppel';

type Traduire = (cle: CleTraduction) => string;

/** The four audio routes of the phone's in-call audio manager. */
export type SortieAudio = 'EARPIECE' | 'SPEAKER_PHONE' | 'WIRED_HEADSET' | 'BLUETOOTH';

export const ICONES_SORTIE: Readonly<Record<SortieAudio, string>> = {
  EARPIECE: 'phone-in-talk',
  SPEAKER_PHONE: 'volume-up',
  WIRED_HEADSET: 'headset',
  BLUETOOTH: 'bluetooth-audio',
};

export const TEXTES_SORTIE: Readonly<Record<SortieAudio, CleTraduction>> = {
  EARPIECE: 'appelSortieEcouteur',
  SPEAKER_PHONE: 'appelSortieHautParleur',
  WIRED_HEADSET: 'appelSortieCasque',
  BLUETOOTH: 'appelSortieBluetooth',
};

const SORTIES = Object.keys(ICONES_SORTIE) as SortieAudio[];
const ORDRE_MENU: readonly SortieAudio[] = ['BLUETOOTH', 'WIRED_HEADSET', 'EARPIECE', 'SPEAKER_PHONE'];
const EXTERNES: readonly SortieAudio[] = ['BLUETOOTH', 'WIRED_HEADSET'];

export const estSortieAudio = (valeur: unknown): valeur is SortieAudio =>
  typeof valeur === 'string' && (SORTIES as string[]).includes(valeur);

export const COULEUR_FOND_APPEL = '#2A2A28';
export const ACCENT_MASCULIN = '#5B8CFF';
export const ACCENT_FEMININ = '#FF5C9A';
export const ROUGE_APPEL = '#E5384F';
export const VERT_BANDEAU = '#1E9E5A';
export const FLOU_FOND = 18;
export const MOTIF_VIBRATION: readonly number[] = [0, 700, 1300];

/** One ring around the ringing avatar: how it grows and fades, and how long it waits before each run. */
export const ANNEAUX_SONNERIE = {
  dureeMs: 1600,
  echelle: [1, 1.7],
  opacite: [0.55, 0],
  attentes: [0, 800],
} as const;

/** Whole minutes padded to two digits (more from 100 minutes on), a colon, the seconds padded. */
export function mmss(secondes: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(secondes) ? secondes : 0));
  const minutes = Math.floor(total / 60);
  return `${String(minutes).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

export type NoteAppel = 'videoRefusee' | 'videoSansCredits';

const TEXTES_NOTE: Readonly<Record<NoteAppel, CleTraduction>> = {
  videoRefusee: 'appelVideoRefusee',
  videoSansCredits: 'appelVideoSansCredits',
};

export interface EntreeNote {
  attenteVideo: boolean;
  note: NoteAppel | null;
  mode: ModeAppel;
  coutMinute?: number;
  credits?: number;
}

/** The note after the time: this side's wait first, then the passing note, then the cost in video only. */
export function noteAppel(e: EntreeNote, t: Traduire): string | null {
  if (e.attenteVideo) return t('appelAttenteVideo');
  if (e.note) return t(TEXTES_NOTE[e.note]);
  if (e.mode !== 'video' || e.coutMinute === undefined) return null;
  const cout = remplir(t('appelCoutMinute'), { n: e.coutMinute });
  return e.credits === undefined ? cout : `${cout} · ${remplir(t('appelSoldeCredits'), { n: e.credits })}`;
}

export interface EntreeStatut extends EntreeNote {
  etat: EtatAppel;
  appele: boolean;
  /** The route's type, which the ringing texts follow whatever the mode becomes. */
  typeVideo: boolean;
  injoignable: boolean;
  termineCredits: boolean;
  finConnexionPerdue: boolean;
  secondes: number;
}

export function ligneStatut(e: EntreeStatut, t: Traduire): string {
  if (e.etat === 'sonne') {
    if (e.injoignable) return t('appelInjoignable');
    if (e.appele) return t(e.typeVideo ? 'appelEntrantVideo' : 'appelEntrantAudio');
    return t(e.typeVideo ? 'appelSortantVideo' : 'appelSortantAudio');
  }
  if (e.etat === 'connecte') {
    const note = noteAppel(e, t);
    return note ? `${mmss(e.secondes)} · ${note}` : mmss(e.secondes);
  }
  if (e.termineCredits) return t('appelFinCredits');
  if (e.finConnexionPerdue) return t('appelConnexionPerdue');
  return e.secondes > 0 ? `${t('appelTermine')} · ${mmss(e.secondes)}` : t('appelTermine');
}

export type ZoneBoutons = 'appele' | 'appelant' | 'connecte' | 'aucune';

export function zoneBoutons(etat: EtatAppel, appele: boolean): ZoneBoutons {
  if (etat === 'sonne') return appele ? 'appele' : 'appelant';
  return etat === 'connecte' ? 'connecte' : 'aucune';
}

/** The devices of an "onAudioDeviceChanged" event: JSON text, anything unreadable counting as none. */
export function lireListeAppareils(liste: unknown): SortieAudio[] {
  let lue: unknown = liste;
  if (typeof liste === 'string') {
    try {
      lue = JSON.parse(liste);
    } catch {
      return [];
    }
  }
  return Array.isArray(lue) ? [...new Set(lue.filter(estSortieAudio))] : [];
}

export interface SuiteEvenementAppareils {
  appareils: SortieAudio[];
  /** The route the event names as selected. */
  courante?: SortieAudio;
  /** A headset or Bluetooth device that just appeared, chosen right after. */
  choisir?: SortieAudio;
}

export function evenementAppareils(
  precedents: readonly SortieAudio[],
  evenement: { availableAudioDeviceList?: unknown; selectedAudioDevice?: unknown },
): SuiteEvenementAppareils {
  const appareils = lireListeAppareils(evenement.availableAudioDeviceList);
  // The first event lists what was already plugged in: nothing was plugged during the call.
  const nouveau =
    precedents.length > 0
      ? EXTERNES.find((d) => appareils.includes(d) && !precedents.includes(d))
      : undefined;
  return {
    appareils,
    ...(estSortieAudio(evenement.selectedAudioDevice) ? { courante: evenement.selectedAudioDevice } : {}),
    ...(nouveau ? { choisir: nouveau } : {}),
  };
}

/** The route shown before the platform named one: the earpiece for audio, the speaker for video. */
export const sortieAffichee = (courante: SortieAudio | null, mode: ModeAppel): SortieAudio =>
  courante ?? (mode === 'video' ? 'SPEAKER_PHONE' : 'EARPIECE');

/** The output button: the menu when a headset or Bluetooth is there, else the speaker toggle. */
export function actionBoutonSortie(
  appareils: readonly SortieAudio[],
  courante: SortieAudio | null,
): 'menu' | SortieAudio {
  if (appareils.some((d) => EXTERNES.includes(d))) return 'menu';
  return courante === 'SPEAKER_PHONE' ? 'EARPIECE' : 'SPEAKER_PHONE';
}

/** The menu's rows: the listed devices in a fixed order, the speaker always there. */
export const menuSorties = (appareils: readonly SortieAudio[]): SortieAudio[] =>
  ORDRE_MENU.filter((d) => d === 'SPEAKER_PHONE' || appareils.includes(d));

/** The route a change of mode chooses; a headset or Bluetooth route stays. */
export function sortiePourMode(courante: SortieAudio | null, mode: ModeAppel): SortieAudio | null {
  if (courante !== null && EXTERNES.includes(courante)) return null;
  return mode === 'video' ? 'SPEAKER_PHONE' : 'EARPIECE';
}

/** The start of the connected time, fixed the first time the call is drawn connected. */
export function debutConnecte(
  precedent: number,
  etat: EtatAppel,
  secondes: number,
  maintenant: number,
): number {
  if (precedent !== 0 || etat !== 'connecte') return precedent;
  return maintenant - secondes * 1000;
}

export interface EntreeEnregistrement {
  etat: EtatAppel;
  termine: boolean;
  prenom: string;
  photoUri: string | null;
  couleur: string | null;
  mode: ModeAppel;
  debut: number;
  fluxDistant: FluxMedia | null;
  focalise: boolean;
  raccrocher: () => void;
}

/** The ongoing call for the overlay, or nothing unless connected and not ended. */
export function enregistrementAppel(e: EntreeEnregistrement): AppelEnCours | null {
  if (e.etat !== 'connecte' || e.termine) return null;
  const video = e.mode === 'video';
  return {
    prenom: e.prenom,
    photoUri: e.photoUri,
    couleur: e.couleur,
    video,
    debut: e.debut,
    fluxDistant: video ? e.fluxDistant : null,
    reduit: !e.focalise,
    raccrocher: e.raccrocher,
  };
}

/** Whole seconds since `debut`, never below 0, as mm:ss. */
export const tempsEcoule = (debut: number, maintenant: number): string =>
  mmss(Math.floor(Math.max(0, maintenant - debut) / 1000));

export const FENETRE_REDUITE = { largeur: 112, hauteur: 160, droite: 12, sousMarge: 64 } as const;

export type FormeReduit =
  | {
      forme: 'fenetre';
      haut: number;
      droite: number;
      largeur: number;
      hauteur: number;
      fond: { video: FluxMedia } | { photo: string } | { couleur: string };
      temps: string;
    }
  | { forme: 'bandeau'; haut: number; texte: string };

/** What the overlay draws of a record: nothing unless reduced, a window for video, a banner for audio. */
export function formeReduit(
  appel: AppelEnCours | null,
  margeHaut: number,
  maintenant: number,
  t: Traduire,
): FormeReduit | null {
  if (!appel || !appel.reduit) return null;
  const temps = tempsEcoule(appel.debut, maintenant);
  if (!appel.video)
    return {
      forme: 'bandeau',
      haut: margeHaut,
      texte: `${remplir(t('appelEnCoursAvec'), { prenom: appel.prenom })} · ${temps}`,
    };
  return {
    forme: 'fenetre',
    haut: margeHaut + FENETRE_REDUITE.sousMarge,
    droite: FENETRE_REDUITE.droite,
    largeur: FENETRE_REDUITE.largeur,
    hauteur: FENETRE_REDUITE.hauteur,
    fond: appel.fluxDistant
      ? { video: appel.fluxDistant }
      : appel.photoUri
        ? { photo: appel.photoUri }
        : { couleur: appel.couleur ?? COULEUR_FOND_APPEL },
    temps,
  };
}

const texteOuNull = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/**
 * The contact as the call screen draws it, from the route's record: named as the conversation
 * names the contact, first letter in capitals; a picture from a safe address only.
 */
export function contactAppel(contact: Record<string, unknown> | undefined, parDefaut: string) {
  const nom = texteOuNull(contact?.prenom);
  return {
    prenom: nomAffiche(nom) || parDefaut,
    photoUri: adresseImageSure(texteOuNull(contact?.photoUri)),
    couleur: texteOuNull(contact?.couleur),
    // A caller's record often carries the name alone (a call from a profile, an incoming call).
    initiales: texteOuNull(contact?.initiales) ?? (nom ? initialesDe(nom) : INITIALES_INCONNUES),
  };
}

/** Where the caller's public record stands, for a caller the phone holds nothing of. */
export type LectureAppelant =
  | { etat: 'enCours' }
  | { etat: 'lue'; fiche: Pick<UtilisateurPublic, 'nomUtilisateur' | 'uriPhotoProfil'> }
  | { etat: 'echec' };

/**
 * Who an incoming call shows. The event's name and picture are the caller phone's own words, and
 * a caller could ring as anyone: what this phone holds for the caller (a conversation's preview)
 * comes first, then the caller's public record; the event's fields only while that record is on
 * its way. The id stays the one the call is answered to.
 */
export function contactAppelEntrant(
  recu: ParamsAppel['contact'],
  connu: Pick<ApercuConversation, 'prenom' | 'photoUri' | 'couleur' | 'initiales'> | undefined,
  lecture: LectureAppelant,
): ParamsAppel['contact'] {
  const { id } = recu;
  if (connu) {
    const { prenom, photoUri = null, couleur, initiales } = connu;
    return { id, prenom, photoUri, couleur, initiales };
  }
  if (lecture.etat === 'lue') {
    const { nomUtilisateur, uriPhotoProfil } = lecture.fiche;
    return { id, ...(nomUtilisateur ? { prenom: nomUtilisateur } : {}), photoUri: uriPhotoProfil ?? null };
  }
  return lecture.etat === 'enCours' ? recu : { id };
}

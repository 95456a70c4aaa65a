import { estObjet } from '../services/decodeurs';
import { decoderNotificationServeur, type NotificationServeur } from '../services/notificationsApi';
import { tg } from '../theme/teinteGenre';
import { jourEtMoisFr, lireDate } from './formatsFr';
import { lireUtilisateurPartiel, type UtilisateurConnecte } from './utilisateur';

/** Key-value key of the list kept on the phone between launches. */
export const CLE_NOTIFICATIONS = '@tavorelle_notifications';

export type ActionNotification = 'matchsEtLikes' | 'visiteurProfil' | 'profilPersonnel' | 'couple' | 'aucune';

/** A notification as the list holds and shows it. */
export interface NotificationLocale {
  id: string;
  icone: string;
  couleurFond: string;
  couleurIcone: string;
  avatarPhotoUri?: string;
  texte: string;
  deLApp: boolean;
  estMessageVocal: boolean;
  temps: string;
  action: ActionNotification;
  donnees?: { ongletInitial?: 'likes' | 'matchs'; id?: string };
  nonLu: boolean;
}

type Apparence = Pick<NotificationLocale, 'icone' | 'couleurFond' | 'couleurIcone' | 'action' | 'donnees'>;

const BLEUE = { icone: 'notifications', couleurFond: '#E8EEFF', couleurIcone: '#2C4FC9' } as const;
export const COULEUR_ICONE_LIKE = '#C6395B';
export const TEXTE_MESSAGE_VOCAL = 'Message vocal';

function apparence(n: NotificationServeur, teinter: (couleur: string) => string): Apparence {
  switch (n.type) {
    case 'match':
      return {
        icone: 'auto-awesome',
        couleurFond: '#E6F4EC',
        couleurIcone: '#17663F',
        action: 'matchsEtLikes',
        donnees: { ongletInitial: 'matchs' },
      };
    case 'like':
      return {
        icone: 'favorite',
        couleurFond: '#FBEFF2',
        couleurIcone: teinter(COULEUR_ICONE_LIKE),
        action: 'matchsEtLikes',
        donnees: { ongletInitial: 'likes' },
      };
    case 'visite': {
      const donnees = n.auteurId === undefined ? {} : { id: n.auteurId };
      return {
        icone: 'visibility',
        couleurFond: '#F3EEFB',
        couleurIcone: '#6B3FA0',
        action: 'visiteurProfil',
        donnees,
      };
    }
    case 'message':
      return { ...BLEUE, icone: 'chat-bubble-outline', action: 'aucune' };
    case 'systeme': {
      const reference = n.referenceId ?? '';
      if (reference === 'completer-profil') return { ...BLEUE, action: 'profilPersonnel' };
      return { ...BLEUE, action: reference.startsWith('couple') ? 'couple' : 'aucune' };
    }
    default:
      return { ...BLEUE, action: 'aucune' };
  }
}

/**
 * A service notification as the list shows it; whether it is unread is the store's to say. The
 * like's icon follows the member's gender tint.
 */
export function mapperNotificationBackend(
  n: NotificationServeur,
  teinter: (couleur: string) => string = tg,
): Omit<NotificationLocale, 'nonLu'> {
  const creee = lireDate(n.creeLe);
  const locale: Omit<NotificationLocale, 'nonLu'> = {
    id: n.id,
    ...apparence(n, teinter),
    texte: n.texte,
    deLApp: n.type === 'systeme',
    estMessageVocal: n.type === 'message' && n.texte === TEXTE_MESSAGE_VOCAL,
    temps: creee ? jourEtMoisFr(creee) : '',
  };
  if (n.auteur?.uriPhotoProfil) locale.avatarPhotoUri = n.auteur.uriPhotoProfil;
  return locale;
}

export interface EtatNotifications {
  liste: readonly NotificationLocale[];
  /** The member the list belongs to, once known. */
  proprietaire: string | null;
  /** The list holds an answer of the service for this session (a stored list then only lends its read marks). */
  duService: boolean;
  chargementTermine: boolean;
  bulle: NotificationLocale | null;
  /** Read marks kept across the emptying of a new synchronisation, with the member they belong to. */
  lusEnReserve: { proprietaire: string | null; ids: readonly string[] };
}

export const ETAT_NOTIFICATIONS_INITIAL: EtatNotifications = {
  liste: [],
  proprietaire: null,
  duService: false,
  chargementTermine: false,
  bulle: null,
  lusEnReserve: { proprietaire: null, ids: [] },
};

type Teinter = (couleur: string) => string;

export type EvenementNotifications =
  | { type: 'lectureTerminee' }
  /** The stored list of the member now signed in. */
  | { type: 'listeStockee'; notifications: readonly NotificationLocale[]; membreId: string }
  | { type: 'synchronisation' }
  | {
      type: 'chargee';
      notifications: readonly NotificationServeur[];
      /** The live notifications heard while the load was on its way, oldest first. */
      recues?: readonly NotificationServeur[];
      membreId: string | null;
      teinter?: Teinter;
    }
  | { type: 'nouvelle'; notification: NotificationServeur; membreId: string | null; teinter?: Teinter }
  | { type: 'marquerCommeLu'; id: string }
  | { type: 'ajouter'; notification: NotificationLocale }
  | { type: 'effacerBulle' }
  /** The session ended, or another member signed in: nothing of the list stays. */
  | { type: 'oublier' };

const lus = (liste: readonly NotificationLocale[]) => liste.filter((n) => !n.nonLu).map((n) => n.id);

/** How each answer, event and operation changes the store; nothing else changes it. */
export function reduireNotifications(
  etat: EtatNotifications,
  evenement: EvenementNotifications,
): EtatNotifications {
  switch (evenement.type) {
    case 'lectureTerminee':
      return etat.chargementTermine ? etat : { ...etat, chargementTermine: true };
    case 'listeStockee': {
      const { notifications, membreId } = evenement;
      if (etat.proprietaire !== null && etat.proprietaire !== membreId) return etat;
      if (etat.duService) {
        // Never in place of the service's answer: only the read marks made on the phone carry over.
        const marques = new Set(lus(notifications));
        const liste = etat.liste.map((n) => (n.nonLu && marques.has(n.id) ? { ...n, nonLu: false } : n));
        return { ...etat, liste };
      }
      const presents = new Set(etat.liste.map((n) => n.id));
      const liste = [...etat.liste, ...notifications.filter((n) => !presents.has(n.id))];
      return { ...etat, liste, proprietaire: membreId };
    }
    case 'synchronisation': {
      const memeMembre = etat.lusEnReserve.proprietaire === etat.proprietaire;
      const ids = [...new Set([...(memeMembre ? etat.lusEnReserve.ids : []), ...lus(etat.liste)])];
      return {
        ...etat,
        liste: [],
        bulle: null,
        duService: false,
        lusEnReserve: { proprietaire: etat.proprietaire, ids },
      };
    }
    case 'chargee': {
      const { membreId } = evenement;
      // Marks of a list whose owner is not known yet count as this member's.
      const duMembre = (proprietaire: string | null) => proprietaire === null || proprietaire === membreId;
      const notes = new Set(duMembre(etat.proprietaire) ? lus(etat.liste) : []);
      if (duMembre(etat.lusEnReserve.proprietaire)) for (const id of etat.lusEnReserve.ids) notes.add(id);
      const chargees = evenement.notifications
        .filter((n) => n.type !== 'message')
        .map((n) => ({
          ...mapperNotificationBackend(n, evenement.teinter),
          nonLu: n.luLe === undefined && !notes.has(n.id),
        }));
      // A live one that the answer, made before it, does not hold yet stays on top, as it was.
      const dansReponse = new Set(chargees.map((n) => n.id));
      const ids = new Set((evenement.recues ?? []).map((n) => n.id));
      const recues = etat.liste.filter((n) => ids.has(n.id) && !dansReponse.has(n.id));
      const liste = [...recues, ...chargees];
      return {
        ...etat,
        liste,
        proprietaire: membreId,
        duService: true,
        lusEnReserve: { proprietaire: null, ids: [] },
      };
    }
    case 'nouvelle': {
      const { notification, membreId } = evenement;
      if (notification.type === 'message') return etat;
      const mappee: NotificationLocale = {
        ...mapperNotificationBackend(notification, evenement.teinter),
        nonLu: true,
      };
      const connue = etat.liste.some((n) => n.id === mappee.id);
      return {
        ...etat,
        liste: connue ? etat.liste : [mappee, ...etat.liste],
        proprietaire: etat.proprietaire ?? membreId,
        bulle: notification.type === 'like' ? etat.bulle : mappee,
      };
    }
    case 'marquerCommeLu': {
      if (!etat.liste.some((n) => n.id === evenement.id && n.nonLu)) return etat;
      return { ...etat, liste: etat.liste.map((n) => (n.id === evenement.id ? { ...n, nonLu: false } : n)) };
    }
    case 'ajouter': {
      if (etat.liste.some((n) => n.id === evenement.notification.id)) return etat;
      return { ...etat, liste: [{ ...evenement.notification, nonLu: true }, ...etat.liste] };
    }
    case 'effacerBulle':
      return etat.bulle ? { ...etat, bulle: null } : etat;
    case 'oublier':
      return { ...ETAT_NOTIFICATIONS_INITIAL, chargementTermine: etat.chargementTermine };
  }
}

export const compterNonLues = (liste: readonly NotificationLocale[]) =>
  liste.reduce((n, x) => (x.nonLu ? n + 1 : n), 0);

const ACTIONS = new Set<ActionNotification>([
  'matchsEtLikes',
  'visiteurProfil',
  'profilPersonnel',
  'couple',
  'aucune',
]);
const texte = (v: unknown, parDefaut = '') => (typeof v === 'string' ? v : parDefaut);

function relireNotification(v: unknown): NotificationLocale | null {
  if (!estObjet(v) || typeof v.id !== 'string') return null;
  // Ids of digits only come from an old numbering of the service and no longer mean anything.
  if (/^\d+$/.test(v.id)) return null;
  const action = texte(v.action) as ActionNotification;
  const n: NotificationLocale = {
    id: v.id,
    icone: texte(v.icone, BLEUE.icone),
    couleurFond: texte(v.couleurFond, BLEUE.couleurFond),
    couleurIcone: texte(v.couleurIcone, BLEUE.couleurIcone),
    texte: texte(v.texte),
    deLApp: v.deLApp === true,
    estMessageVocal: v.estMessageVocal === true,
    temps: texte(v.temps),
    action: ACTIONS.has(action) ? action : 'aucune',
    nonLu: v.nonLu !== false,
  };
  if (typeof v.avatarPhotoUri === 'string') n.avatarPhotoUri = v.avatarPhotoUri;
  if (estObjet(v.donnees)) {
    const donnees: NonNullable<NotificationLocale['donnees']> = {};
    if (v.donnees.ongletInitial === 'likes' || v.donnees.ongletInitial === 'matchs') {
      donnees.ongletInitial = v.donnees.ongletInitial;
    }
    if (typeof v.donnees.id === 'string') donnees.id = v.donnees.id;
    n.donnees = donnees;
  }
  return n;
}

/** What is kept on the phone: the list with the member it belongs to. */
export interface ListeStockee {
  membreId: string;
  notifications: NotificationLocale[];
}

export const encoderListeStockee = (membreId: string, liste: readonly NotificationLocale[]) =>
  JSON.stringify({ membreId, notifications: liste });

/**
 * The stored list, or null when there is none, it does not read, or it names no member (a list
 * whose owner is unknown is shown to nobody).
 */
export function decoderListeStockee(texteStocke: string | null): ListeStockee | null {
  if (texteStocke === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(texteStocke);
  } catch {
    return null;
  }
  if (
    !estObjet(v) ||
    typeof v.membreId !== 'string' ||
    v.membreId === '' ||
    !Array.isArray(v.notifications)
  ) {
    return null;
  }
  const notifications = v.notifications
    .map(relireNotification)
    .filter((n): n is NotificationLocale => n !== null);
  return { membreId: v.membreId, notifications };
}

/** The store's event for a "nouvelleNotification" payload, or null when it cannot be read. */
export function lireNouvelleNotification(
  donnees: unknown,
  membreId: string | null,
): Extract<EvenementNotifications, { type: 'nouvelle' }> | null {
  const notification = decoderNotificationServeur(donnees);
  return notification && { type: 'nouvelle', notification, membreId };
}

/**
 * The fields of a "profilMisAJour" payload to merge into the user record, each read with its
 * decoder, or null when it is not a record. The session token is the phone's own: a pushed record
 * never replaces it.
 */
export function lireProfilMisAJour(donnees: unknown): Partial<UtilisateurConnecte> | null {
  const partiel = lireUtilisateurPartiel(donnees);
  if (!partiel) return null;
  const { jeton: _jeton, ...sansJeton } = partiel;
  return sansJeton;
}

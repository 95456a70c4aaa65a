import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import { stockageMembre } from '../platform/stockageMembre';
import { ignorerEchec } from '../services/echecs';
import { lierEcoutesSocket, type GestionnaireSocket } from '../services/ecoutesSocket';
import { journal } from '../services/journal';
import { chargerNotificationsApi, type NotificationServeur } from '../services/notificationsApi';
import { signalerSessionInvalide } from '../services/sessionInvalide';
import { connecterSocket, deconnecterSocket } from '../services/socketApp';
import { useTickets } from './useChargement';
import {
  CLE_NOTIFICATIONS,
  compterNonLues,
  decoderListeStockee,
  encoderListeStockee,
  ETAT_NOTIFICATIONS_INITIAL,
  lireNouvelleNotification,
  lireProfilMisAJour,
  reduireNotifications,
  type ListeStockee,
  type NotificationLocale,
} from './notifications';
import { useUtilisateur } from './UtilisateurProvider';

export interface ContexteNotifications {
  notifications: readonly NotificationLocale[];
  nombreNonLus: number;
  chargementTermine: boolean;
  /**
   * The newest load of the list from the service: on its way, in, or failed. A failure keeps the
   * list on screen; the tab says so beside it, or in place of the empty state, with `recharger`.
   */
  etatListe: EtatListe;
  recharger: () => void;
  marquerCommeLu: (id: string) => void;
  ajouterNotification: (notification: NotificationLocale) => void;
  synchroniser: (jeton: string) => Promise<void>;
  bulleNotification: NotificationLocale | null;
  effacerBulleNotification: () => void;
}

/** The events this store binds on every connection; before binding one, every listener of it goes. */
export const EVENEMENTS_NOTIFICATIONS = [
  'nouvelleNotification',
  'compteSupprime',
  'sessionInvalide',
  'profilMisAJour',
] as const;

export type EtatListe = 'chargement' | 'pret' | 'echec';

const Contexte = createContext<ContexteNotifications | null>(null);

export function NotificationsProvider({ children }: { children?: ReactNode }) {
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const membreId = utilisateur.id ?? null;
  const jetonFiche = utilisateur.jeton;
  const [etat, envoyer] = useReducer(reduireNotifications, ETAT_NOTIFICATIONS_INITIAL);
  const [etatListe, setEtatListe] = useState<EtatListe>('chargement');
  const { nouveau } = useTickets();

  // The member as last drawn: the owner of whatever the service answers from now on.
  const membre = useRef(membreId);
  const fusionner = useRef(definirUtilisateur);
  // Changes with every synchronisation and session end: an answer of an older one is dropped.
  const session = useRef<{ jeton: string | null; generation: number }>({ jeton: null, generation: 0 });
  const abonnement = useRef<(() => void) | null>(null);
  // The live notifications heard while each load is on its way: its answer, made before some of
  // them, must not drop them.
  const recuesEnVol = useRef(new Set<NotificationServeur[]>());
  // A stored list read before its owner signed in, kept aside until they do.
  const stockeeEnAttente = useRef<ListeStockee | null>(null);

  useEffect(() => {
    fusionner.current = definirUtilisateur;
  }, [definirUtilisateur]);

  const membrePrecedent = useRef(membreId);
  useEffect(() => {
    const precedent = membrePrecedent.current;
    membrePrecedent.current = membreId;
    membre.current = membreId;
    if (precedent && membreId && precedent !== membreId) envoyer({ type: 'oublier' });
    const attente = stockeeEnAttente.current;
    if (attente && membreId && attente.membreId === membreId) {
      stockeeEnAttente.current = null;
      envoyer({ type: 'listeStockee', notifications: attente.notifications, membreId });
    }
  }, [membreId]);

  useEffect(() => {
    const ticket = nouveau('stockee');
    stockageMembre
      .lire(CLE_NOTIFICATIONS)
      .then((texte) => {
        const stockee = decoderListeStockee(texte);
        if (!ticket.actuel() || !stockee) return;
        // The list is shown only to the member it belongs to.
        if (stockee.membreId === membre.current) {
          envoyer({ type: 'listeStockee', notifications: stockee.notifications, membreId: stockee.membreId });
        } else {
          stockeeEnAttente.current = stockee;
        }
      })
      .catch((e: unknown) => journal('Erreur de chargement des notifications :', e))
      .finally(() => {
        if (ticket.actuel()) envoyer({ type: 'lectureTerminee' });
      });
  }, [nouveau]);

  // Written back after every change, under the member it belongs to, once the stored list was read.
  useEffect(() => {
    if (!etat.chargementTermine || !etat.proprietaire || etat.proprietaire !== membreId) return;
    stockageMembre
      .ecrire(CLE_NOTIFICATIONS, encoderListeStockee(etat.proprietaire, etat.liste))
      .catch((e: unknown) => journal('Erreur de sauvegarde des notifications :', e));
  }, [etat.liste, etat.proprietaire, etat.chargementTermine, membreId]);

  const charger = useCallback(
    async (jeton: string, generation: number): Promise<boolean> => {
      const courante = () => session.current.generation === generation;
      // Only the newest load lands: an older answer after a newer one is dropped.
      const ticket = nouveau('liste');
      setEtatListe((avant) => (avant === 'echec' ? 'chargement' : avant));
      const recues: NotificationServeur[] = [];
      recuesEnVol.current.add(recues);
      try {
        const notifications = await chargerNotificationsApi(jeton);
        if (courante() && ticket.actuel()) {
          envoyer({ type: 'chargee', notifications, recues, membreId: membre.current });
          setEtatListe('pret');
        }
      } catch (e) {
        if (courante()) journal('Erreur de chargement des notifications :', e);
        if (courante() && ticket.actuel()) setEtatListe('echec');
      } finally {
        recuesEnVol.current.delete(recues);
      }
      return courante();
    },
    [nouveau],
  );

  const recharger = useCallback(() => {
    const { jeton, generation } = session.current;
    if (jeton) void charger(jeton, generation);
  }, [charger]);

  const lier = useCallback(() => {
    const gestionnaires: Record<(typeof EVENEMENTS_NOTIFICATIONS)[number], GestionnaireSocket> = {
      nouvelleNotification: (d) => {
        const evenement = lireNouvelleNotification(d, membre.current);
        if (!evenement) return;
        for (const recues of recuesEnVol.current) recues.push(evenement.notification);
        envoyer(evenement);
      },
      compteSupprime: () => {
        deconnecterSocket();
        signalerSessionInvalide(true);
      },
      sessionInvalide: () => {
        deconnecterSocket();
        signalerSessionInvalide(false);
      },
      profilMisAJour: (d) => {
        const partiel = lireProfilMisAJour(d);
        if (partiel) fusionner.current(partiel);
      },
    };
    return lierEcoutesSocket(gestionnaires, { exclusifs: 'tous' });
  }, []);

  const oublierAbonnement = useCallback(() => {
    abonnement.current?.();
    abonnement.current = null;
  }, []);

  const synchroniser = useCallback(
    async (jeton: string) => {
      if (!jeton || jeton === session.current.jeton) return;
      const generation = session.current.generation + 1;
      session.current = { jeton, generation };
      envoyer({ type: 'synchronisation' });
      setEtatListe('chargement');
      // A sign-out or another token meanwhile: this one gets no connection and no listeners.
      if (!(await charger(jeton, generation))) return;
      connecterSocket(jeton);
      oublierAbonnement();
      abonnement.current = lier();
    },
    [charger, lier, oublierAbonnement],
  );

  useEffect(() => {
    const ecoute = AppState.addEventListener('change', (etatApp) => {
      const { jeton, generation } = session.current;
      if (etatApp === 'active' && jeton) void charger(jeton, generation);
    });
    return () => ecoute?.remove();
  }, [charger]);

  // The end of a session wipes the member's list, here and on the phone.
  const jetonPrecedent = useRef(jetonFiche);
  useEffect(() => {
    const avait = Boolean(jetonPrecedent.current);
    jetonPrecedent.current = jetonFiche;
    if (!avait || jetonFiche) return;
    session.current = { jeton: null, generation: session.current.generation + 1 };
    oublierAbonnement();
    stockeeEnAttente.current = null;
    envoyer({ type: 'oublier' });
    setEtatListe('chargement');
    stockageMembre
      .supprimer(CLE_NOTIFICATIONS)
      .catch(ignorerEchec('the stored list names its owner: the next member never reads it'));
  }, [jetonFiche, oublierAbonnement]);

  useEffect(
    () => () => {
      oublierAbonnement();
      session.current = { jeton: null, generation: session.current.generation + 1 };
    },
    [oublierAbonnement],
  );

  const operations = useMemo(
    () => ({
      marquerCommeLu: (id: string) => envoyer({ type: 'marquerCommeLu', id }),
      ajouterNotification: (notification: NotificationLocale) => envoyer({ type: 'ajouter', notification }),
      effacerBulleNotification: () => envoyer({ type: 'effacerBulle' }),
    }),
    [],
  );

  const valeur = useMemo<ContexteNotifications>(
    () => ({
      ...operations,
      notifications: etat.liste,
      nombreNonLus: compterNonLues(etat.liste),
      chargementTermine: etat.chargementTermine,
      etatListe,
      recharger,
      synchroniser,
      bulleNotification: etat.bulle,
    }),
    [operations, etat.liste, etat.chargementTermine, etatListe, recharger, etat.bulle, synchroniser],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useNotifications(): ContexteNotifications {
  const valeur = useContext(Contexte);
  if (!valeur) {
    throw new Error("useNotifications() doit être utilisé à l'intérieur de <NotificationsProvider>");
  }
  return valeur;
}

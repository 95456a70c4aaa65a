import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { alerter } from '../../../platform/alerte';
import { messageErreur } from '../../../services/echecs';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  accepterCoupleApi,
  chargerCoupleApi,
  jouerCoupleApi,
  proposerIdeeApi,
  quitterCoupleApi,
  temoignageCoupleApi,
} from '../fonctionsApi';
import { useRechargerAuRetour } from '../../../state/useRechargerAuRetour';
import { temoignagePret, temoignageSaisi, type EtatCouple } from './couple';

/**
 * What the screen shows of the couple: waiting for the first answer, the state, or a first load
 * that failed (shown with a retry, never as the invitation to form a couple).
 */
export type VueChargementCouple =
  { etat: 'chargement' } | { etat: 'pret'; couple: EtatCouple } | { etat: 'echec'; erreur: unknown };

/** The couple's state, and the time it was read at, for the anniversary line. */
interface CoupleLu {
  couple: EtatCouple;
  maintenant: number;
}

const lu = (couple: EtatCouple): CoupleLu => ({ couple, maintenant: Date.now() });

const chargerCouple = async (jeton: string, signal: AbortSignal): Promise<CoupleLu> =>
  lu(await chargerCoupleApi(jeton, signal));

/**
 * Couple mode: the state loaded at each focus, the actions and what this opening remembers. The
 * actions share one lock: a second press, on the same button or another, sends nothing while one
 * is under way. An action's answered state replaces the shown one and makes loads sent before it
 * stale, so a late one cannot bring "Accepter" back.
 */
export function useCouple() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const tf = useTextesFonctions();
  const { utilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton || undefined;
  const maPhoto = utilisateur.uriPhotoProfil || utilisateur.photos?.[0] || undefined;
  const [proposees, setProposees] = useState<ReadonlySet<string>>(new Set());
  const [reponseJeu, setReponseJeu] = useState<'moi' | 'toi' | null>(null);
  const [temoignage, setTemoignage] = useState('');
  const [message, setMessage] = useState<string | null>(null);

  const chargement = useChargement(jeton ?? null, chargerCouple);
  const { recharger, modifier } = chargement;
  useRechargerAuRetour(recharger);

  const vue: VueChargementCouple = chargement.donnees
    ? { etat: 'pret', couple: chargement.donnees.couple }
    : chargement.etat === 'echec'
      ? { etat: 'echec', erreur: chargement.erreur }
      : { etat: 'chargement' };
  const couple = vue.etat === 'pret' ? vue.couple : null;
  const prenom = couple?.partenaire?.prenom ?? '';

  /**
   * Runs one action: the state it answers (for those that answer one) replaces the shown one;
   * success or failure in the message line. `apres` runs once the service has taken the action.
   */
  const action = useAction(
    async (faire: (jeton: string) => Promise<EtatCouple | null>, succes?: string, apres?: () => void) => {
      if (!jeton) return;
      try {
        const etat = await faire(jeton);
        if (etat) modifier(() => lu(etat));
        return () => {
          if (succes !== undefined) setMessage(succes);
          apres?.();
        };
      } catch (erreur) {
        return () => setMessage(messageErreur(erreur, tf('erreur')));
      }
    },
  );
  const executer = action.lancer;

  const accepter = () => void executer(accepterCoupleApi);
  const refuser = () => void executer(quitterCoupleApi);

  const quitter = () =>
    alerter(tf('coupleQuitter'), tf('coupleQuitterConfirme'), [
      { texte: tf('coupleRefuser'), style: 'cancel' },
      { texte: tf('coupleQuitter'), style: 'destructive', onPress: () => void executer(quitterCoupleApi) },
    ]);

  const proposer = (idee: string) =>
    void executer(
      (j) => proposerIdeeApi(j, idee).then(() => null),
      tf('coupleIdeeEnvoyee', { prenom }),
      () => setProposees((avant) => new Set(avant).add(idee)),
    );

  const jouer = (reponse: 'moi' | 'toi') =>
    void executer(
      (j) => jouerCoupleApi(j, reponse).then(() => null),
      tf('coupleJeuEnvoye', { prenom }),
      () => setReponseJeu(reponse),
    );

  const envoyerTemoignage = () => {
    if (temoignagePret(temoignage))
      void executer((j) => temoignageCoupleApi(j, { texte: temoignage.trim() }));
  };

  const donnerAccord = () => void executer((j) => temoignageCoupleApi(j, { accord: true }));

  const ouvrirConversation = () => {
    const partenaire = couple?.partenaire;
    if (!partenaire) return;
    navigation.navigate('Conversation', {
      id: partenaire.id,
      prenom: partenaire.prenom,
      photoUri: partenaire.uriPhotoProfil ?? null,
      genre: partenaire.genre,
      estMatch: true,
    });
  };

  return {
    vue,
    echec: chargement.etat === 'echec' ? messageErreur(chargement.erreur, tf('erreur')) : null,
    couple,
    maintenant: chargement.donnees?.maintenant ?? 0,
    maPhoto,
    proposees,
    reponseJeu,
    temoignage,
    temoignagePret: temoignagePret(temoignage),
    message,
    changerTemoignage: (texte: string) => setTemoignage(temoignageSaisi(texte)),
    reessayer: recharger,
    accepter,
    refuser,
    quitter,
    proposer,
    jouer,
    envoyerTemoignage,
    donnerAccord,
    ouvrirConversation,
  };
}

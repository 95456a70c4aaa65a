import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { alerter } from '../../../platform/alerte';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  accepterCoupleApi,
  chargerCoupleApi,
  jouerCoupleApi,
  proposerIdeeApi,
  quitterCoupleApi,
  temoignageCoupleApi,
} from '../fonctionsApi';
import { messageErreur } from '../moments/messageErreur';
import { lireEtatCouple, SANS_COUPLE, temoignagePret, temoignageSaisi, type EtatCouple } from './couple';

/**
 * What the screen shows of the couple: waiting for the first answer, the state, or a first load
 * that failed (shown with a retry, never as the invitation to form a couple).
 */
export type VueChargementCouple =
  { etat: 'chargement' } | { etat: 'pret'; couple: EtatCouple } | { etat: 'echec'; erreur: unknown };

/** Couple mode: the state loaded at each focus, the actions and what this opening remembers. */
export function useCouple() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const tf = useTextesFonctions();
  const { utilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton || undefined;
  const maPhoto = utilisateur.uriPhotoProfil || utilisateur.photos?.[0] || undefined;
  const [vue, setVue] = useState<VueChargementCouple>({ etat: 'chargement' });
  const [proposees, setProposees] = useState<ReadonlySet<string>>(new Set());
  const [reponseJeu, setReponseJeu] = useState<'moi' | 'toi' | null>(null);
  const [temoignage, setTemoignage] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // The anniversary line's clock, read at each answer: the line does not tick by itself.
  const [maintenant, setMaintenant] = useState(() => Date.now());
  const chargementEnCours = useRef(0);

  const charger = useCallback(() => {
    if (!jeton) return undefined;
    const numero = ++chargementEnCours.current;
    chargerCoupleApi(jeton).then(
      (corps) => {
        if (numero !== chargementEnCours.current) return;
        setMaintenant(Date.now());
        setVue({ etat: 'pret', couple: lireEtatCouple(corps) ?? SANS_COUPLE });
      },
      (erreur: unknown) => {
        if (numero !== chargementEnCours.current) return;
        // A state already shown stays until the next load; only a first failure is shown as one.
        setVue((avant) => (avant.etat === 'pret' ? avant : { etat: 'echec', erreur }));
      },
    );
    return () => {
      chargementEnCours.current++;
    };
  }, [jeton]);

  useFocusEffect(charger);

  const reessayer = useCallback(() => {
    setVue({ etat: 'chargement' });
    charger();
  }, [charger]);

  const couple = vue.etat === 'pret' ? vue.couple : null;
  const prenom = couple?.partenaire?.prenom ?? '';

  /** Runs one action: an answered state replaces the shown one; success or failure in the message line. */
  const executer = useCallback(
    async (action: (jeton: string) => Promise<unknown>, succes?: string): Promise<boolean> => {
      if (!jeton) return false;
      try {
        const etat = lireEtatCouple(await action(jeton));
        if (etat) setVue({ etat: 'pret', couple: etat });
        if (succes !== undefined) setMessage(succes);
        return true;
      } catch (erreur) {
        setMessage(messageErreur(erreur, tf('erreur')));
        return false;
      }
    },
    [jeton, tf],
  );

  const accepter = () => void executer(accepterCoupleApi);
  const refuser = () => void executer(quitterCoupleApi);

  const quitter = () =>
    alerter(tf('coupleQuitter'), tf('coupleQuitterConfirme'), [
      { texte: tf('coupleRefuser'), style: 'cancel' },
      { texte: tf('coupleQuitter'), style: 'destructive', onPress: () => void executer(quitterCoupleApi) },
    ]);

  const proposer = async (idee: string) => {
    if (await executer((j) => proposerIdeeApi(j, idee), tf('coupleIdeeEnvoyee', { prenom })))
      setProposees((avant) => new Set(avant).add(idee));
  };

  const jouer = async (reponse: 'moi' | 'toi') => {
    if (await executer((j) => jouerCoupleApi(j, reponse), tf('coupleJeuEnvoye', { prenom })))
      setReponseJeu(reponse);
  };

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
    echec: vue.etat === 'echec' ? messageErreur(vue.erreur, tf('erreur')) : null,
    couple,
    maintenant,
    maPhoto,
    proposees,
    reponseJeu,
    temoignage,
    temoignagePret: temoignagePret(temoignage),
    message,
    changerTemoignage: (texte: string) => setTemoignage(temoignageSaisi(texte)),
    reessayer,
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

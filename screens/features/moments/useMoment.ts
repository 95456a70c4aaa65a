import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { cancelAnimation, Easing, useSharedValue, withTiming } from '../../../platform/animation';

import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { messageErreur } from '../../../services/echecs';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerMomentsApi, reagirMomentApi, supprimerMomentApi } from '../fonctionsApi';
import { apresMoment, deplacementTouche, DUREE_MOMENT_MS, type Deplacement } from './lecture';
import { avecMaReaction, type GroupeMoments } from './moments';

/** One opening of the viewer: the author's group, the moment played, the hold and the message line. */
export function useMoment(auteurId: string | undefined) {
  const navigation = useNavigation();
  const tf = useTextesFonctions();
  const jeton = useUtilisateur().utilisateur.jeton || undefined;
  const chargement = useChargement(jeton, chargerMomentsApi);
  const [remplace, setRemplace] = useState<GroupeMoments | null>(null);
  const [index, setIndex] = useState(0);
  const [tenu, setTenu] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  /** Each reaction tapped starts its rising icon once. */
  const [envol, setEnvol] = useState<{ cle: string; numero: number } | null>(null);
  // The labels' clock: read at the opening and at each move, so they do not tick by themselves.
  const [maintenant, setMaintenant] = useState(() => Date.now());
  const progression = useSharedValue(0);
  const envolValeur = useSharedValue(0);

  const groupeCharge =
    chargement.etat === 'pret' ? (chargement.donnees.find((g) => g.auteur.id === auteurId) ?? null) : null;
  const groupe = remplace ?? groupeCharge;
  const moment = groupe?.moments[index];

  // Closing goes back once, whatever asks for it (a tap, the end of the last moment, a removal).
  const fermeture = useAction(() => navigation.goBack(), { quitteEcran: true });
  const fermer = fermeture.lancer;

  // An answer without this author's moments closes at once: they have all gone. A failed load
  // says so and offers its retry; the close control stays.
  const introuvable = chargement.etat === 'pret' && !groupeCharge?.moments.length;
  const echec = !groupe && chargement.etat === 'echec';
  useEffect(() => {
    if (introuvable) fermer();
  }, [introuvable, fermer]);

  const aller = useCallback(
    (deplacement: Deplacement) => {
      if (deplacement === 'fermer') fermer();
      else if (deplacement !== 'rester') {
        setIndex(deplacement.vers);
        setMaintenant(Date.now());
      }
    },
    [fermer],
  );

  // Every change of group, moment or hold stops the run; only a run that reaches its end moves on.
  const total = groupe?.moments.length ?? 0;
  useEffect(() => {
    if (!groupe || total === 0 || tenu) return undefined;
    progression.set(0);
    progression.set(withTiming(1, { duration: DUREE_MOMENT_MS, easing: Easing.linear }));
    const fin = setTimeout(() => aller(apresMoment(index, total)), DUREE_MOMENT_MS);
    return () => {
      clearTimeout(fin);
      cancelAnimation(progression);
    };
  }, [groupe, total, index, tenu, progression, aller]);

  const toucher = {
    onPressIn: () => setTenu(true),
    onPressOut: () => setTenu(false),
    onPress: (e: GestureResponderEvent) => aller(deplacementTouche(e.nativeEvent.pageX, index, total)),
  };

  // One reaction or removal at a time: a second tap while the service answers sends nothing.
  const reaction = useAction(async (cle: string) => {
    if (!jeton || !groupe || !moment) return;
    if (moment.maReaction) {
      setMessage(tf('momentsDejaReagi'));
      return;
    }
    setEnvol((avant) => ({ cle, numero: (avant?.numero ?? 0) + 1 }));
    const prenom = groupe.auteur.prenom;
    const base = groupe;
    try {
      await reagirMomentApi(jeton, moment.id, cle);
      setRemplace((avant) => avecMaReaction(avant ?? base, moment.id, cle));
      setMessage(tf('momentsReactionEnvoyee', { prenom }));
    } catch (erreur) {
      setMessage(messageErreur(erreur, tf('erreur')));
    }
  });

  // The viewer closes only once the service has removed the moment; a refusal stays and says why.
  const suppression = useAction(async () => {
    if (!jeton || !moment) return;
    try {
      await supprimerMomentApi(jeton, moment.id);
    } catch (erreur) {
      return () => setMessage(messageErreur(erreur, tf('erreur')));
    }
    return () => void fermer();
  });

  useEffect(() => {
    if (!envol) return;
    envolValeur.set(0);
    envolValeur.set(withTiming(1, { duration: DUREE_ENVOL_MS, easing: Easing.out(Easing.cubic) }));
  }, [envol, envolValeur]);

  return {
    groupe,
    moment,
    echec,
    recharger: chargement.recharger,
    index,
    maintenant,
    message,
    envol: envol?.cle ?? null,
    progression,
    envolValeur,
    toucher,
    reagir: reaction.lancer,
    supprimer: suppression.lancer,
    fermer,
  };
}

/** How long a reaction's icon takes to rise and fade. */
export const DUREE_ENVOL_MS = 1100;

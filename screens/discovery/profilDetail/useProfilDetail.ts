import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { ignorerEchec, messageErreur } from '../../../services/echecs';
import { TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { profilPublicApi } from '../../../services/utilisateursApi';
import { useBlocages } from '../../../state/BlocagesProvider';
import { useCredits } from '../../../state/CreditsProvider';
import { useAction } from '../../../state/useAction';
import { useChargement, useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tgDeg } from '../../../theme/teinteGenre';
import { chargerCadeauxRecusApi, type DecompteCadeaux } from '../../features';
import { aimerProfilApi, rejeterProfilApi } from '../decouverteApi';
import {
  cellulesCadeaux,
  chiffresInterets,
  entreeBlocage,
  fusionnerReponse,
  idDe,
  libelleMessage,
  paramsConversation,
  textesDe,
  titreBlocage,
  type FicheProfil,
} from './ficheProfil';

const SANS_CADEAUX: DecompteCadeaux = [];
const DEGRADE_PAR_DEFAUT = ['#FF5C9A', '#C2410C'] as const;

/** What the member profile detail shows of another member, and the five things done with them. */
export function useProfilDetail() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const route = useRoute<RouteProp<ParamsRacine, 'ProfilDetail'>>();
  const { t } = useLanguage();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const { bloquerUtilisateur } = useBlocages();
  const { etat: credits } = useCredits();
  const { jeton } = utilisateur;
  const params: FicheProfil = route.params ?? {};
  const idRoute = idDe(params);

  // The record shown belongs to the route's member: opened on one and switched in place to
  // another, the screen starts again from the new one's parameters.
  const [suivi, setSuivi] = useState<{ id?: string; fiche: FicheProfil; repondu?: boolean }>({
    id: idRoute,
    fiche: params,
  });
  if (suivi.id !== idRoute) setSuivi({ id: idRoute, fiche: params });
  const fiche = suivi.id === idRoute ? suivi.fiche : params;
  const [feuilleOuverte, setFeuilleOuverte] = useState(false);
  const [match, setMatch] = useState<{ ouvert: boolean; id?: string }>({ ouvert: false });
  const [rafale, setRafale] = useState(0);
  const [explication, setExplication] = useState(false);

  // Answers for a member no longer shown, a blurred screen or a closed one are dropped.
  const { nouveau, invalider } = useTickets();
  // The record stays as it was through a failed load, and the screen says it failed.
  const [echecProfil, setEchecProfil] = useState(false);

  // The public profile on every focus, each answer merged into the record as it stands then.
  const chargerProfil = useCallback(() => {
    if (!jeton || !idRoute) return;
    const ticket = nouveau('profil');
    profilPublicApi(jeton, idRoute).then(
      (reponse) => {
        if (!ticket.actuel()) return;
        setEchecProfil(false);
        setSuivi((avant) =>
          avant.id === idRoute
            ? { ...avant, fiche: fusionnerReponse(avant.fiche, reponse), repondu: true }
            : avant,
        );
      },
      () => {
        if (ticket.actuel()) setEchecProfil(true);
      },
    );
  }, [jeton, idRoute, nouveau]);
  useFocusEffect(
    useCallback(() => {
      chargerProfil();
      return () => invalider('profil');
    }, [chargerProfil, invalider]),
  );

  // A network failure leaves the member's gifts as they were (none at first); a refusal reads as
  // none, which the client already answers.
  const chargementCadeaux = useChargement(
    jeton && idRoute ? ([jeton, idRoute] as const) : null,
    ([j, membre]) => chargerCadeauxRecusApi(j, membre),
  );
  const [cadeauxConnus, setCadeauxConnus] = useState<{ membre?: string; liste: DecompteCadeaux }>({
    liste: SANS_CADEAUX,
  });
  if (
    chargementCadeaux.etat === 'pret' &&
    (cadeauxConnus.membre !== idRoute || cadeauxConnus.liste !== chargementCadeaux.donnees)
  )
    setCadeauxConnus({ membre: idRoute, liste: chargementCadeaux.donnees });
  const cadeaux = cellulesCadeaux(cadeauxConnus.membre === idRoute ? cadeauxConnus.liste : SANS_CADEAUX);

  const id = idDe(fiche);
  const aimes = utilisateur.profilsAimes ?? [];
  const aime = id !== undefined && aimes.includes(id);
  const chiffres = chiffresInterets(textesDe(fiche, 'interets'), utilisateur.interets ?? []);
  const blocage = entreeBlocage(fiche, t, tgDeg(DEGRADE_PAR_DEFAUT)[0]);
  // A refused like is taken out of the member's likes as they stand when the refusal comes.
  const aimesCourants = useRef(utilisateur.profilsAimes);
  useLayoutEffect(() => {
    aimesCourants.current = utilisateur.profilsAimes;
  });
  // A second tap while the first like is on its way finds it here before any redraw.
  const likesEnvoyes = useRef(new Set<string>());

  const aimer = () => {
    if (!id || aimes.includes(id) || likesEnvoyes.current.has(id)) return;
    likesEnvoyes.current.add(id);
    setRafale((n) => n + 1);
    definirUtilisateur({ profilsAimes: [...aimes, id] });
    if (!jeton) return;
    const ticket = nouveau('like');
    aimerProfilApi(jeton, id).then(
      (reponse) => {
        if (ticket.actuel() && reponse.estUnMatch) setMatch({ ouvert: true, id: reponse.match?.id });
      },
      (erreur: unknown) => {
        // The service holds no like: the heart empties again and another tap sends it anew.
        likesEnvoyes.current.delete(id);
        definirUtilisateur({ profilsAimes: (aimesCourants.current ?? []).filter((a) => a !== id) });
        if (ticket.actuel()) alerter(messageErreur(erreur, TEXTE_ERREUR_COMMUN));
      },
    );
  };

  // Every way off the screen leaves it once, whatever the number of taps.
  const quitter = useAction((aller: () => void) => aller(), { quitteEcran: true });

  const passer = () =>
    void quitter.lancer(() => {
      const rejetes = utilisateur.profilsRejetes ?? [];
      if (id && !rejetes.includes(id)) definirUtilisateur({ profilsRejetes: [...rejetes, id] });
      if (jeton && id)
        rejeterProfilApi(jeton, id).catch(
          ignorerEchec('the profile is passed on the phone whatever the service answers'),
        );
      navigation.goBack();
    });

  const ecrire = () =>
    void quitter.lancer(() => navigation.navigate('Conversation', paramsConversation(fiche)));
  const signaler = () =>
    void quitter.lancer(() =>
      navigation.navigate('SignalerProbleme', { profil: { ...fiche, id: id ?? '' } }),
    );

  const bloquer = blocage
    ? () =>
        alerter(titreBlocage(fiche, t), t('profilAlerteBloquerTexte'), [
          { texte: t('annuler'), style: 'cancel' },
          {
            texte: t('profilAlerteBloquerBouton'),
            style: 'destructive',
            onPress: () =>
              void quitter.lancer(() => {
                const operation = bloquerUtilisateur(blocage);
                navigation.goBack();
                // The store has taken the entry back: the member must not believe the block holds.
                operation.catch((erreur: unknown) => alerter(messageErreur(erreur, TEXTE_ERREUR_COMMUN)));
              }),
          },
        ])
    : undefined;

  return {
    fiche,
    idRoute,
    estMoi: idRoute !== undefined && idRoute === utilisateur.id,
    chiffres,
    // The share of interests is drawn once the member's interests are known, never as 0 % for a
    // record that has none yet.
    interetsConnus: Array.isArray(fiche.interets) || (suivi.id === idRoute && suivi.repondu === true),
    echecProfil: echecProfil && suivi.id === idRoute,
    rechargerProfil: chargerProfil,
    cadeaux,
    aime,
    rafale,
    libelleMessage: libelleMessage(credits),
    explication,
    basculerExplication: () => setExplication((e) => !e),
    feuilleOuverte,
    ouvrirFeuille: () => setFeuilleOuverte(true),
    fermerFeuille: () => setFeuilleOuverte(false),
    match,
    retour: () => void quitter.lancer(() => navigation.goBack()),
    aimer,
    passer,
    ecrire,
    signaler,
    bloquer,
    ecrireDepuisMatch: () =>
      void quitter.lancer(() => {
        setMatch({ ouvert: false });
        navigation.navigate('Conversation', paramsConversation(fiche, match.id ?? ''));
      }),
    continuerApresMatch: () =>
      void quitter.lancer(() => {
        setMatch({ ouvert: false });
        navigation.goBack();
      }),
  };
}

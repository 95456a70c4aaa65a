/*
 * Joins one call session to what the call screen draws and to the navigation around it. The
 * session's state flows down into the status line, the button zone, the ring tone, the audio
 * output and the record published for the minimised call, while user actions go back to the
 * session. Leaving depends on that state: a ringing call is abandoned, a connected one stays in
 * the stack under a conversation, and an ended one is simply removed. For an incoming call the
 * caller's identity is completed from the known conversations or from a loaded profile.
 */
import {
  CommonActions,
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import type { WebRTC } from '../../../platform/webrtc.types';
import { profilPublicApi } from '../../../services/utilisateursApi';
import { useMessages } from '../../../state/MessagesProvider';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tg } from '../../../theme/teinteGenre';
import { estMasculin } from '../../../membres/genres';
import { publierAppelEnCours } from '../appelEnCours';
import {
  ACCENT_FEMININ,
  contactAppel,
  contactAppelEntrant,
  ACCENT_MASCULIN,
  debutConnecte,
  enregistrementAppel,
  ligneStatut,
  zoneBoutons,
  type LectureAppelant,
} from './ecranAppel';
import { useServiceAppel } from './useServiceAppel';
import { useSessionAppel } from './useSessionAppel';
import { useSonnerieAppel } from './useSonnerieAppel';
import { useSortieAudio } from './useSortieAudio';

/** State and actions of the call screen over one call session. */
export function useEcranAppel(facade?: WebRTC) {
  const navigation = useNavigation<NavigationProp<ParamsRacine, 'Appel'>>();
  const route = useRoute<RouteProp<ParamsRacine, 'Appel'>>();
  // The call of the screen's first drawing: a return to the screen that brings no parameters
  // (the minimised call's pop back to it) leaves the call as it was.
  const [params] = useState(() => route.params);
  const focalise = useIsFocused();
  const { t } = useLanguage();
  const { utilisateur } = useUtilisateur();

  // Leaves the screen: back when it is in front, else taken out of the stack under the member.
  const fermerEcran = useCallback(() => {
    // Asked at the time of the call, not taken from focalise, so the callback stays the same
    // across focus changes. A focused screen with nothing behind it stays in place.
    if (navigation.isFocused()) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    navigation.dispatch((etat) => {
      // Removed by key, so only this screen goes. With the call under a conversation, [A, Appel,
      // Conversation] becomes [A, Conversation] with index 1, and the member stays where they are.
      const routes = etat.routes.filter((r) => r.key !== route.key);
      return CommonActions.reset({ ...etat, routes, index: Math.max(0, routes.length - 1) } as never);
    });
  }, [navigation, route.key]);

  const { session, etat } = useSessionAppel(params, fermerEcran, facade);
  const appele = params.direction === 'entrant';
  const recu = params.contact;
  // Null for an outgoing call, whose contact is then used as received.
  const idAppelant = appele && typeof recu?.id === 'string' ? recu.id : null;
  const { apercus } = useMessages();
  const connu = idAppelant === null ? undefined : apercus.find((a) => a.id === idAppelant);
  const jeton = utilisateur.jeton || null;
  // The key is set only for an incoming caller who is absent from the conversations, and only with
  // a token at hand.
  const ficheAppelant = useChargement(
    idAppelant !== null && !connu && jeton ? ([jeton, idAppelant] as const) : null,
    ([j, id]) => profilPublicApi(j, id, { visite: false }),
  );
  const { etat: etatFiche, donnees: fiche } = ficheAppelant;
  // Without a token no profile can be asked for, so the reading counts as failed instead of
  // staying in progress for good.
  const lecture = useMemo<LectureAppelant>(() => {
    if (etatFiche === 'pret' && fiche) return { etat: 'lue', fiche };
    return etatFiche === 'echec' || !jeton ? { etat: 'echec' } : { etat: 'enCours' };
  }, [etatFiche, fiche, jeton]);
  // The record the screen shows and hands on: for an incoming call, who the phone knows the caller as.
  const contactVu = useMemo(
    () => (idAppelant === null || !recu ? recu : contactAppelEntrant(recu, connu, lecture)),
    [recu, idAppelant, connu, lecture],
  );
  // Memoised because the publishing effect below depends on it: a new object at each render would
  // publish at each render.
  const contact = useMemo(() => contactAppel(contactVu, t('conversationContactParDefaut')), [contactVu, t]);
  const typeVideo = params.type === 'video';
  const accent = estMasculin(utilisateur.genre) ? ACCENT_MASCULIN : tg(ACCENT_FEMININ);
  // Until the session has a state, the screen draws a ringing call in the mode the parameters ask
  // for.
  const etatAppel = etat?.etat ?? 'sonne';
  const mode = etat?.mode ?? (typeVideo ? 'video' : 'audio');
  const connecte = etatAppel === 'connecte';

  // The session test matters because etatAppel is 'sonne' by default, even before there is a
  // session to ring for.
  useSonnerieAppel(etatAppel === 'sonne' && session !== null, appele);
  const sortie = useSortieAudio(session, connecte, mode);
  useServiceAppel(session, connecte, mode, contact.prenom);

  const ouvrirConversation = useCallback(() => {
    // A push adds a screen on top, so the call screen stays mounted underneath with its session.
    navigation.dispatch(StackActions.push('Conversation', contactVu));
  }, [navigation, contactVu]);

  // Connected and not ended: the screen is not removed, the conversation opens over the call.
  const lireSession = useEffectEvent(() => session);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (evenement) => {
        const courante = lireSession();
        if (!courante || courante.estTermine()) return;
        // Ringing: the other phone is told, and the removal goes on.
        if (courante.etat().etat !== 'connecte') return void courante.abandonnerSonnerie();
        // The removal has to be cancelled while the event is being handled. The push that follows
        // removes nothing, so it does not come back through this listener.
        evenement.preventDefault();
        ouvrirConversation();
      }),
    [navigation, ouvrirConversation],
  );

  // The start of the connected time, fixed once.
  const debut = useRef(0);

  const fluxDistant = etat?.fluxDistant ?? null;
  const compteurRendu = etat?.compteurRendu ?? 0;
  // Serves as a dependency of the effect below, so that the end of the session publishes a fresh
  // record.
  const termine = session?.estTermine() ?? false;
  useEffect(() => {
    if (!session) return;
    // Comes before the publication, which carries this start time. The previous value is passed in
    // so that later runs can keep it.
    debut.current = debutConnecte(debut.current, etatAppel, session.etat().secondes, Date.now());
    publierAppelEnCours(
      enregistrementAppel({
        etat: etatAppel,
        termine: session.estTermine(),
        prenom: contact.prenom,
        photoUri: contact.photoUri,
        couleur: contact.couleur,
        mode,
        debut: debut.current,
        fluxDistant,
        focalise,
        raccrocher: () => session.raccrocherReduit(),
      }),
    );
  }, [session, etatAppel, termine, mode, fluxDistant, focalise, compteurRendu, contact]);
  // Kept apart from the effect above: as its cleanup, this would clear the record before each
  // update, whereas here it clears it only when the screen goes away.
  useEffect(() => () => publierAppelEnCours(null), []);

  // A refused permission: the system alert, then the dialog is done.
  const dialogue = etat?.dialogue ?? null;
  useEffect(() => {
    // The 'credits' dialog is left alone here; the screen shows it through creditsOuvert.
    if (!session || (dialogue !== 'permissionMicro' && dialogue !== 'permissionCamera')) return;
    if (dialogue === 'permissionMicro')
      alerter(t('appelPermissionMicroTitre'), t('appelPermissionMicroTexte'));
    else alerter(t('appelPermissionCameraTitre'), t('appelPermissionCameraTexte'));
    // Without this the dialog would stay set, and the next run of the effect, after a change of
    // language for instance, would alert again.
    session.effacerDialogue();
  }, [session, dialogue, t]);

  // The swap counts in video only.
  const [inversion, setInversion] = useState(false);
  // The choice itself survives a return to audio, so it applies again if video comes back.
  const vuesInversees = inversion && mode === 'video';

  const statut = etat
    ? ligneStatut(
        {
          etat: etat.etat,
          appele,
          typeVideo,
          injoignable: etat.injoignable,
          termineCredits: etat.termineCredits,
          finConnexionPerdue: etat.finConnexionPerdue,
          secondes: etat.secondes,
          attenteVideo: etat.attenteVideo,
          note: etat.message,
          mode: etat.mode,
          coutMinute: etat.coutMinute,
          credits: etat.credits,
        },
        t,
      )
    : '';

  // reduireAppel is the same function the removal listener uses, so minimising and going back
  // during a connected call lead to the same place.
  return {
    session,
    etat,
    contact,
    accent,
    appele,
    typeVideo,
    mode,
    statut,
    zone: zoneBoutons(etatAppel, appele),
    sortie,
    vuesInversees,
    inverserVues: useCallback(() => setInversion((v) => !v), []),
    reduireAppel: ouvrirConversation,
    creditsOuvert: dialogue === 'credits',
    fermerCredits: useCallback(() => session?.fermerDialogueCredits(), [session]),
    t,
  };
}

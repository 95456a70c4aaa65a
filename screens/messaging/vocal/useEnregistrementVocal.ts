import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { audioVocal } from '../../../platform/audioVocal';
import { decoderEtatCredits } from '../../../services/creditsApi';
import { ErreurApi } from '../../../services/ErreurApi';
import { journal } from '../../../services/journal';
import { envoyerMessageApi, type ApercuReponse } from '../../../services/messagesApi';
import { obtenirSocket } from '../../../services/socketApp';
import { useCredits } from '../../../state/CreditsProvider';
import { useMessages } from '../../../state/MessagesProvider';
import { jouerSon } from '../sonsChat';
import { compresserHistorique, niveauLecture } from './ondes';
import { televerserVocalApi } from './vocalApi';

export const TEXTE_VOCAL_IMPOSSIBLE = "Impossible d'envoyer le message vocal. Vérifie ta connexion.";
export const INTERVALLE_ETAT_MS = 80;
export const INTERVALLE_ECHANTILLON_MS = 100;
export const PAUSE_AVANT_ENREGISTREMENT_MS = 220;
const CODE_CREDITS = 'CREDITS_INSUFFISANTS';

const attendre = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What a voice note needs of the conversation's session. */
export interface SessionVocale {
  jeton: string | null;
  contactId: string | null;
  prendreCitation: () => { reponseAId: string; reponseApercu: ApercuReponse } | null;
  setModeCredits: (mode: 'epuise') => void;
  montrerNonEnvoye: (texte: string) => void;
}

/** The conversation's recorder: opening steps, the recording's clock and samples, stop and send. */
export function useEnregistrementVocal({
  jeton,
  contactId,
  prendreCitation,
  setModeCredits,
  montrerNonEnvoye,
}: SessionVocale) {
  const { t } = useLanguage();
  const { ajouterMessage } = useMessages();
  const { definirEtat } = useCredits();
  const { enregistreur, etat } = audioVocal.useEnregistreur(INTERVALLE_ETAT_MS);
  const [secondes, setSecondes] = useState(0);
  const echantillons = useRef<number[]>([]);
  const niveau = useRef(0);
  const metering = etat.metering;
  useEffect(() => {
    niveau.current = niveauLecture(metering);
  }, [metering]);

  // The conversation's opening: the microphone, then the audio mode once it is granted.
  useEffect(() => {
    audioVocal
      .demanderPermissionMicro()
      .then((accorde) => (accorde ? audioVocal.activerModeConversation() : undefined))
      .catch((e: unknown) => journal('[Vocal] mode audio :', e));
  }, []);

  // The clock and the samples run from the recorder's report that it records until it stops.
  const enregistre = etat.enregistre;
  useEffect(() => {
    if (!enregistre) return;
    echantillons.current = [];
    const horloge = setInterval(() => setSecondes((s) => s + 1), 1000);
    const prise = setInterval(() => echantillons.current.push(niveau.current), INTERVALLE_ECHANTILLON_MS);
    return () => {
      clearInterval(horloge);
      clearInterval(prise);
    };
  }, [enregistre]);

  const demarrerEnregistrement = useCallback(async () => {
    const accorde = await audioVocal.demanderPermissionMicro().catch(() => false);
    if (!accorde) {
      alerter(t('conversationMicroNonAutoriseTitre'), t('conversationMicroNonAutoriseTexte'));
      return;
    }
    try {
      jouerSon('vocalDebut');
      await attendre(PAUSE_AVANT_ENREGISTREMENT_MS);
      setSecondes(0);
      await enregistreur.demarrer();
    } catch (e) {
      journal('[Vocal] démarrage impossible :', e);
    }
  }, [t, enregistreur]);

  const arreterEtAnnuler = useCallback(async () => {
    try {
      await enregistreur.arreter();
    } catch (e) {
      journal('[Vocal] arrêt impossible :', e);
    }
  }, [enregistreur]);

  const arreterEtEnvoyer = useCallback(async () => {
    let uri: string | null;
    try {
      uri = await enregistreur.arreter();
    } catch (e) {
      journal('[Vocal] arrêt impossible :', e);
      return;
    }
    // Samples taken after the stop belong to no note.
    const niveauxVocal = compresserHistorique(echantillons.current.slice());
    if (!uri || !jeton || !contactId) return;
    try {
      if (!((await audioVocal.tailleFichier(uri)) > 0)) throw new Error('fichier vide ou absent');
      const uriVocal = await televerserVocalApi(jeton, uri);
      const cite = prendreCitation();
      const socket = obtenirSocket();
      if (socket?.connected) {
        socket.emit('envoyerMessage', {
          destinataireId: contactId,
          uriVocal,
          niveauxVocal,
          ...(cite ? { reponseAId: cite.reponseAId } : {}),
        });
      } else {
        const stocke = await envoyerMessageApi(
          jeton,
          contactId,
          null,
          null,
          uriVocal,
          niveauxVocal,
          cite?.reponseAId,
        );
        ajouterMessage(contactId, {
          id: stocke.id,
          deMoi: true,
          uriVocal: stocke.uriVocal ?? uriVocal,
          ...(stocke.niveauxVocal ? { niveauxVocal: stocke.niveauxVocal } : {}),
          envoyeLe: stocke.envoyeLe,
          reponseAId: stocke.reponseAId ?? null,
          reponseApercu: stocke.reponseApercu ?? null,
        });
      }
      jouerSon('vocalEnvoye');
    } catch (e) {
      journal('[Vocal] envoi impossible :', e);
      // A refusal for lack of credits is answered as a text's is: the balance, and the dialog.
      const detail = e instanceof ErreurApi ? e.detail : undefined;
      if (e instanceof ErreurApi && e.code === CODE_CREDITS && detail !== undefined) {
        const etatCredits = decoderEtatCredits(detail);
        if (etatCredits) definirEtat(etatCredits);
        setModeCredits('epuise');
      } else {
        montrerNonEnvoye(TEXTE_VOCAL_IMPOSSIBLE);
      }
    }
  }, [
    enregistreur,
    jeton,
    contactId,
    prendreCitation,
    ajouterMessage,
    definirEtat,
    setModeCredits,
    montrerNonEnvoye,
  ]);

  return {
    enregistre,
    secondes,
    metering: etat.metering,
    demarrerEnregistrement,
    arreterEtEnvoyer,
    arreterEtAnnuler,
  };
}

export type EnregistrementVocal = ReturnType<typeof useEnregistrementVocal>;

import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { audioVocal } from '../../../platform/audioVocal';
import { auPlus, DELAIS_APPAREIL_MS } from '../../../services/delais';
import { journal } from '../../../services/journal';
import { useAction } from '../../../state/useAction';
import type { Envoi } from '../conversation/useEnvoiMessage';
import { jouerSon } from '../sonsChat';
import { compresserHistorique, niveauLecture } from './ondes';
import { televerserVocalApi } from './vocalApi';

export const TEXTE_VOCAL_IMPOSSIBLE = "Impossible d'envoyer le message vocal. Vérifie ta connexion.";
export const INTERVALLE_ETAT_MS = 80;
export const INTERVALLE_ECHANTILLON_MS = 100;
export const PAUSE_AVANT_ENREGISTREMENT_MS = 220;

const attendre = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What a voice note needs of the conversation's session: its contact and its one send rule. */
export interface SessionVocale {
  jeton: string | null;
  contactId: string | null;
  envoi: {
    envoyer: (envoi: Envoi, texteRefus?: string) => Promise<boolean>;
    refuser: (e: unknown, texte?: string) => void;
  };
}

/**
 * The conversation's recorder: opening steps, the recording's clock and samples, stop and send.
 * The microphone and the send button each run once at a time: one recording is one voice note.
 */
export function useEnregistrementVocal({ jeton, contactId, envoi }: SessionVocale) {
  const { t } = useLanguage();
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

  const demarrage = useAction(async () => {
    if (etat.enregistre) return;
    // A permission sheet that never answers counts as a refusal; a recorder that never starts or
    // stops, as its failure.
    const accorde = await auPlus(
      audioVocal.demanderPermissionMicro(),
      DELAIS_APPAREIL_MS.dialogueSysteme,
    ).catch(() => false);
    if (!accorde) {
      alerter(t('conversationMicroNonAutoriseTitre'), t('conversationMicroNonAutoriseTexte'));
      return;
    }
    try {
      jouerSon('vocalDebut');
      await attendre(PAUSE_AVANT_ENREGISTREMENT_MS);
      setSecondes(0);
      await auPlus(enregistreur.demarrer(), DELAIS_APPAREIL_MS.materiel);
    } catch (e) {
      journal('[Vocal] démarrage impossible :', e);
    }
  });

  const arreterEtAnnuler = useCallback(async () => {
    try {
      await auPlus(enregistreur.arreter(), DELAIS_APPAREIL_MS.materiel);
    } catch (e) {
      journal('[Vocal] arrêt impossible :', e);
    }
  }, [enregistreur]);

  const envoiVocal = useAction(async () => {
    let uri: string | null;
    try {
      uri = await auPlus(enregistreur.arreter(), DELAIS_APPAREIL_MS.materiel);
    } catch (e) {
      journal('[Vocal] arrêt impossible :', e);
      return;
    }
    // Samples taken after the stop belong to no note.
    const niveauxVocal = compresserHistorique(echantillons.current.slice());
    if (!uri || !jeton || !contactId) return;
    let uriVocal: string;
    try {
      const fichier = await auPlus(audioVocal.fichierEnregistre(uri), DELAIS_APPAREIL_MS.materiel);
      if (!(fichier.taille > 0)) throw new Error('fichier vide ou absent');
      uriVocal = await televerserVocalApi(jeton, uri, fichier.type);
    } catch (e) {
      journal('[Vocal] envoi impossible :', e);
      envoi.refuser(e, TEXTE_VOCAL_IMPOSSIBLE);
      return;
    }
    await envoi.envoyer({ uriVocal, niveauxVocal }, TEXTE_VOCAL_IMPOSSIBLE);
  });

  return {
    enregistre,
    secondes,
    metering: etat.metering,
    demarrerEnregistrement: demarrage.lancer,
    arreterEtEnvoyer: envoiVocal.lancer,
    arreterEtAnnuler,
  };
}

export type EnregistrementVocal = ReturnType<typeof useEnregistrementVocal>;

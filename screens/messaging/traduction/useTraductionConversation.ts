/*
 * Connects a conversation's screen to the translation service. The switch comes from the server,
 * unless the member has just changed it here; while it is on, an effect runs passes over the
 * messages and collects the results by language and message id. The rows read them through
 * ContexteTraductions, given the lignes returned by the main hook. Model changes reach the hook as
 * a version number that starts a new pass, so texts left waiting for a download are asked again.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { definirTraductionApi, etatTraductionApi } from '../../../services/messagesApi';
import type { MessageLocal } from '../../../state/messages';
import { useChargement } from '../../../state/useChargement';
import { traduireMessagesRecents } from './passeTraduction';
import { serviceTraduction as serviceParDefaut, type ServiceTraduction } from './serviceTraduction';
import { affichageTraduit, cleMessage, type TraductionMessage } from './traductionConversation';

export interface ParamsTraductionConversation {
  jeton: string | null;
  contactId: string | null;
  messages: readonly MessageLocal[];
  service?: ServiceTraduction;
}

/** What the rows read of the conversation's translations. */
export interface TraductionsLignes {
  actif: boolean;
  langue: string;
  traductions: ReadonlyMap<string, TraductionMessage>;
  nonTraduits: ReadonlySet<string>;
  basculerOriginal: (id: string) => void;
}

/**
 * What a row gets outside a provider: translation off, so no translated text and no mention.
 */
const AUCUNE: TraductionsLignes = {
  actif: false,
  langue: '',
  traductions: new Map(),
  nonTraduits: new Set(),
  basculerOriginal: () => undefined,
};

export const ContexteTraductions = createContext<TraductionsLignes>(AUCUNE);

/** A row's translated text and transcript, and which mention it shows under the text. */
export function useTraductionLigne(message: Pick<MessageLocal, 'id' | 'deMoi'>) {
  // The key includes the current language, so translations made for another language are kept but
  // not shown.
  const { actif, langue, traductions, nonTraduits, basculerOriginal } = useContext(ContexteTraductions);
  return {
    ...affichageTraduit(message, actif, traductions.get(cleMessage(langue, message.id)), nonTraduits),
    basculerOriginal,
  };
}

/** The conversation's translation: its switch on the service, the pass, the banner and the rows. */
export function useTraductionConversation({
  jeton,
  contactId,
  messages,
  service = serviceParDefaut,
}: ParamsTraductionConversation) {
  const { t, langue } = useLanguage();
  const cle: [string, string] | null = jeton && contactId ? [jeton, contactId] : null;
  const etatService = useChargement(cle, ([j, c]) => etatTraductionApi(j, c));
  // The member's own choice carries its contact, so that it does not apply to the next
  // conversation opened in the same hook.
  const [choix, setChoix] = useState<{ contact: string | null; actif: boolean } | null>(null);
  const [traductions, setTraductions] = useState<ReadonlyMap<string, TraductionMessage>>(new Map());
  const [nonTraduits, setNonTraduits] = useState<ReadonlySet<string>>(new Set());
  const [preparation, setPreparation] = useState(false);
  const [versionModele, setVersionModele] = useState(0);
  // Kept in a ref, since filling it must not cause a render. Its keys include the language, so a
  // change of language asks for everything anew.
  const faits = useRef(new Set<string>());
  // Number of the latest pass; a pass holding an older number is cancelled.
  const passe = useRef(0);

  const duService = etatService.etat === 'pret' ? etatService.donnees : { actif: false, disponible: false };
  const actif = choix && choix.contact === contactId ? choix.actif : duService.actif;
  const offert = duService.disponible;
  const possible = service.traductionPossible();

  useEffect(
    () =>
      service.surChangementTraduction(() => {
        // The new number starts a pass through the effect below, even if the messages have not
        // changed.
        setVersionModele((v) => v + 1);
        setPreparation(service.enPreparation());
      }),
    [service],
  );

  // Shows the new state at once and goes back if the server refuses, but only while the choice
  // still belongs to the same contact.
  const enregistrerTraduction = useCallback(
    (nouveau: boolean) => {
      if (!jeton || !contactId) return;
      setChoix({ contact: contactId, actif: nouveau });
      definirTraductionApi(jeton, contactId, nouveau).catch(() =>
        setChoix((c) => (c && c.contact === contactId ? { contact: contactId, actif: !nouveau } : c)),
      );
    },
    [jeton, contactId],
  );

  // Turning off is immediate. Turning on asks about mobile data only when no choice is stored and
  // the language's model is missing.
  const basculerTraduction = useCallback(async () => {
    const titre = t('conversationTraduction');
    if (!service.traductionPossible()) {
      alerter(titre, t('conversationTraductionIndisponible'));
      return;
    }
    if (actif) {
      enregistrerTraduction(false);
      return;
    }
    const choixDonnees = await service.choixDonnees();
    if (choixDonnees !== null || (await service.langueDisponible(langue))) {
      // Not awaited: the switch turns on while the model downloads, and the banner shows the wait.
      // The 'membre' origin skips the back-off after a failure.
      void service.preparerLangue(langue, choixDonnees !== 'maintenant', 'membre');
      enregistrerTraduction(true);
      return;
    }
    // Both buttons turn translation on; they differ only in whether the download may use mobile
    // data.
    const choisir = (donnees: 'wifi' | 'maintenant') => {
      void service.definirChoixDonnees(donnees);
      void service.preparerLangue(langue, donnees === 'wifi', 'membre');
      enregistrerTraduction(true);
    };
    alerter(titre, t('conversationTraductionTelechargerTexte'), [
      { texte: t('conversationTraductionAttendreWifi'), style: 'default', onPress: () => choisir('wifi') },
      {
        texte: t('conversationTraductionMaintenant'),
        style: 'default',
        onPress: () => choisir('maintenant'),
      },
    ]);
  }, [t, service, actif, langue, enregistrerTraduction]);

  // Each change of the switch, the list, the language or a model starts a pass; a newer one cancels it.
  useEffect(() => {
    // Incremented before the test below, so that turning the switch off also stops the pass under
    // way.
    const numero = ++passe.current;
    if (!actif || !service.traductionPossible()) return;
    void traduireMessagesRecents({
      messages,
      langue,
      faits: faits.current,
      traduire: service.traduireTexte,
      enPreparation: service.enPreparation,
      annulee: () => passe.current !== numero,
      surTraduction: (cleTrad, genre, texte) =>
        setTraductions((avant) => {
          // A new Map is needed for React to see the change and render the rows again.
          const suivant = new Map(avant);
          // A message's text and transcript arrive from separate requests, so the second must be
          // merged with the first, not replace it.
          const deja = avant.get(cleTrad) ?? {};
          suivant.set(cleTrad, genre === 't' ? { ...deja, texte } : { ...deja, transcription: texte });
          return suivant;
        }),
    }).then((fin) => {
      // A cancelled pass answers null and leaves the banner to the pass that replaced it.
      if (fin) setPreparation(fin.preparation);
    });
  }, [actif, messages, langue, versionModele, service]);
  // On unmount the number moves on, so a pass still waiting for an answer changes no more state.
  useEffect(() => () => void ++passe.current, []);

  const basculerOriginal = useCallback(
    (id: string) =>
      setNonTraduits((avant) => {
        const suivant = new Set(avant);
        // delete answers false when the id was not in the set, and it is then added: one call
        // toggles either way.
        if (!suivant.delete(id)) suivant.add(id);
        return suivant;
      }),
    [],
  );

  // Keeps the same object until one of its parts changes, so that the context's readers do not
  // render again for nothing.
  const lignes = useMemo<TraductionsLignes>(
    () => ({ actif, langue, traductions, nonTraduits, basculerOriginal }),
    [actif, langue, traductions, nonTraduits, basculerOriginal],
  );

  return {
    /** The overflow menu's entry: shown only when the service offers translation here. */
    entree: { visible: offert, navigateur: !possible, actif, basculer: basculerTraduction },
    banniere: actif && preparation,
    lignes,
    basculerTraduction,
    enregistrerTraduction,
  };
}

export type TraductionConversation = ReturnType<typeof useTraductionConversation>;

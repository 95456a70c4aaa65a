/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, NativeModules, type AlertButton } from 'react-native';

import type { ParamsConversation } from '../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran, rendreHookEcran } from '../../../jest/rendreEcran';
import { chemin, requeteApi } from '../../../services/requeteApi';
import type { MessageLocal } from '../../../state/messages';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { natifFactice, stockageMemoire } from './natifFactice';
import {
  CLE_CACHE_TRADUCTIONS,
  CLE_CHOIX_DONNEES,
  creerServiceTraduction,
  serviceTraduction,
  type ServiceTraduction,
} from './serviceTraduction';
import { useTraductionConversation } from './useTraductionConversation';

const KARIM: ParamsConversation = { id: 'm-karim', prenom: 'karim' };

// Round trips to the double and the recorder's polling, on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Alerts are recorded and not shown, so a test reads the title, text and buttons from the spy and
 * presses a button by calling its `onPress`.
 */
let alerte: jest.SpyInstance;
beforeEach(async () => {
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The interface language is fixed before anything is drawn: the French wording of the alerts and
  // the `fr` target of the translations both depend on it.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

/** Every value the switch took, drawing after drawing. */
const historique: boolean[] = [];

/**
 * Mounts the hook among the application's providers, with the session's own token. Without a
 * `service` the hook uses its default one; tests that need a fake translator or storage pass their
 * own. The history is shared by the tests, so it is emptied first.
 */
function monterHook(service?: ServiceTraduction, messages: readonly MessageLocal[] = []) {
  historique.length = 0;
  return rendreHookEcran('Accueil', () => {
    const jeton = useUtilisateur().utilisateur.jeton ?? null;
    const traduction = useTraductionConversation({
      jeton,
      contactId: 'm-karim',
      messages,
      ...(service ? { service } : {}),
    });
    // Noted while drawing, and only when the value differs from the last one: a brief false, true,
    // false leaves three entries that polling the current value could miss, and a redraw with the
    // same value adds none.
    if (historique.at(-1) !== traduction.entree.actif) historique.push(traduction.entree.actif);
    return traduction;
  });
}

/**
 * Bodies of the PATCH requests the service double received, in order. Opening the conversation
 * logs a request on the same path, hence the filter on the method.
 */
const patchs = async () =>
  (await double.journal('/messages/m-karim/traduction'))
    .filter((e) => e.methode === 'PATCH')
    .map((e) => e.corps);

describe('l’interrupteur de traduction de la conversation', () => {
  it('à l’ouverture, le service dit si elle est proposée ; sans module, le menu le dit et l’alerte l’explique', async () => {
    const { result } = await monterHook();
    await waitFor(() => expect(result.current.entree.visible).toBe(true));
    expect(result.current.entree).toMatchObject({ navigateur: true, actif: false });
    await result.current.basculerTraduction();
    expect(alerte).toHaveBeenCalledWith(
      'Traduction instantanée des messages',
      "La traduction instantanée n'est pas disponible sur cet appareil.",
      undefined,
    );
    // A switch that the phone cannot honour must not be announced to the service.
    expect(await patchs()).toEqual([]);
  });

  it('non proposée par le service : pas d’entrée', async () => {
    await double.traductionDisponible('m-ines', 'm-karim', false);
    const { result } = await monterHook();
    // The entry is hidden before the service has been asked too, so the test waits for the request
    // before it looks.
    await waitFor(async () => expect(await double.journal('/messages/m-karim/traduction')).toHaveLength(1));
    expect(result.current.entree.visible).toBe(false);
  });

  it('sans modèle ni choix, l’alerte à deux boutons ; « Attendre le Wi-Fi » retient le choix et la fois suivante passe sans alerte', async () => {
    const natif = natifFactice();
    const memoire = stockageMemoire();
    const service = creerServiceTraduction({ natif: () => natif.module, stockage: memoire.stockage });
    const { result } = await monterHook(service);
    await waitFor(() => expect(result.current.entree.visible).toBe(true));
    await result.current.basculerTraduction();
    // The buttons are the third argument of `Alert.alert`. Nothing is chosen until the test
    // presses one.
    const boutons = alerte.mock.calls[0]?.[2] as AlertButton[];
    expect(boutons.map((b) => b.text)).toEqual(['Attendre le Wi-Fi', 'Télécharger maintenant']);
    boutons[0]?.onPress?.();
    await waitFor(() => expect(result.current.entree.actif).toBe(true));
    expect(memoire.valeurs.get(CLE_CHOIX_DONNEES)).toBe('wifi');
    // The download is never settled here, yet the switch is already on: turning it on does not
    // wait for the model.
    expect(natif.etat.telechargements.map((t) => [t.code, t.wifiSeulement])).toEqual([['fr', true]]);

    await result.current.basculerTraduction();
    await waitFor(() => expect(result.current.entree.actif).toBe(false));
    await result.current.basculerTraduction();
    await waitFor(() => expect(result.current.entree.actif).toBe(true));
    // Turning it on again finds the stored `wifi` choice, so the count of alerts stays at one
    // although the model is still absent.
    expect(alerte).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect(await patchs()).toEqual([{ actif: true }, { actif: false }, { actif: true }]),
    );
  });

  it('un PATCH refusé remet l’interrupteur où il était', async () => {
    const natif = natifFactice();
    // With the French model present, the refusal by the service is the one thing that can turn the
    // switch back.
    natif.etat.modeles.add('fr');
    const service = creerServiceTraduction({
      natif: () => natif.module,
      stockage: stockageMemoire().stockage,
    });
    await double.panne({ methode: 'PATCH', chemin: '/messages/m-karim/traduction', statut: 500 });
    const { result } = await monterHook(service);
    await waitFor(() => expect(result.current.entree.visible).toBe(true));
    result.current.enregistrerTraduction(true);
    // The switch goes on before the service answers, then returns to off once the 500 arrives. The
    // end value alone would look the same as a switch that never moved.
    await waitFor(() => expect(historique).toEqual([false, true, false]));
    // The refused request is in the journal once: it is not sent again.
    expect(await patchs()).toEqual([{ actif: true }]);
  });
});

describe('les lignes traduites', () => {
  afterEach(() => {
    // The native module and the shared service outlive a test. Both are cleared so that the next
    // one finds neither a translator nor a kept translation.
    delete NativeModules.TraductionTelephone;
    serviceTraduction.oublierTraductions();
  });

  it('le texte du contact paraît traduit, avec « Voir l’original » ; le mien jamais', async () => {
    const natif = natifFactice();
    // Both texts are Spanish and both models are present, so only the sender can explain why one
    // line is translated and the other is not.
    natif.etat.langues.set('Hola amigo', 'es').set('Hasta luego', 'es');
    natif.etat.modeles.add('es').add('fr');
    // The screen takes no service as a parameter, so the fake has to be reached through
    // `NativeModules`, in place before the screen is drawn.
    NativeModules.TraductionTelephone = natif.module;
    const jeton = await double.connecter('ines');
    // Translation is turned on at the service before the screen opens, which then finds it active
    // without a press on the menu.
    await requeteApi(chemin`/messages/${'m-karim'}/traduction`, {
      methode: 'PATCH',
      jeton,
      corps: { actif: true },
    });
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Hola amigo' });
    await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Hasta luego' });
    const ecran = await rendreEcran('Conversation', { params: { id: '' } });
    ecran.navigation.reset({
      index: 1,
      routes: [{ name: 'Accueil' }, { name: 'Conversation', params: KARIM }],
    });
    // The fake puts the target code in front of the text, so `[fr] ` tells the translation from
    // the original.
    expect(await screen.findByText('[fr] Hola amigo')).toBeTruthy();
    expect(screen.getByText('Hasta luego')).toBeTruthy();
    fireEvent.press(screen.getByText("Traduit · Voir l'original"));
    expect(await screen.findByText('Hola amigo')).toBeTruthy();
    expect(screen.getByText('Traduit · Voir la traduction')).toBeTruthy();
    // A recorded call holds the operation, then its arguments, so the text comes second. One entry
    // shows that my own message was never sent to the translator and that going back to the
    // original asked for nothing more.
    expect(natif.etat.appels.filter(([op]) => op === 'traduire').map(([, texte]) => texte)).toEqual([
      'Hola amigo',
    ]);
  });
});

describe('fin de session', () => {
  it('la déconnexion efface les traductions gardées sur le téléphone', async () => {
    // One pair as the cache stores it: the key is the target and the original text, the value is
    // the source and the translation.
    await AsyncStorage.setItem(CLE_CACHE_TRADUCTIONS, JSON.stringify([['fr|Hola amigo', 'es|Salut ami']]));
    const { result } = await rendreHookEcran('Accueil', useUtilisateur);
    // The erasure happens on the passage from a token to none, so a session must be there before
    // it is ended.
    await waitFor(() => expect(result.current.utilisateur.jeton).toBeTruthy());
    result.current.reinitialiserUtilisateur();
    await waitFor(async () => expect(await AsyncStorage.getItem(CLE_CACHE_TRADUCTIONS)).toBeNull());
  });
});

/*
 * Builds a page around a call engine received as an argument and runs one call at a time with it.
 * The page reads the session token from storage and draws nothing until it has one; it then asks
 * for the socket connection and mounts Telephone, which holds the current call's parameters. Appel
 * is mounted only while those parameters are set, and shows the engine's state as texts and two
 * video views found by testID.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paramsAppelEntrant } from '../app/GestionnaireAppelsEntrants';
import type { ParamsAppel } from '../app/routes';
import { pageHote } from '../platform/pageHote';
import { stockageSecurise } from '../platform/stockageSecurise';
import type { MoteurAppel } from '../screens/messaging';
import { connecterSocket } from '../services/socketApp';
import { useEcoutesSocket } from '../services/useEcoutesSocket';
import { CLE_SESSION_JETON } from '../state/session';
import { UtilisateurProvider } from '../state/UtilisateurProvider';

/**
 * The call engine alone on a page, for the browser test: the page's member calls `?vers=<id>`
 * (a video call), or, without it, waits for a call and shows the button that accepts it.
 */
export function pageEssaiAppel({ useSessionAppel, VueVideo }: MoteurAppel): ComponentType {
  // Declared inside the factory to reach the engine's hook and view. Calling the factory again
  // makes new component types, which React would remount, so it must not be called during a
  // render.
  function Appel({ params, fermer }: { params: ParamsAppel; fermer: () => void }) {
    const { session, etat } = useSessionAppel(params, fermer);
    return (
      <View style={styles.page}>
        <Text testID="etat-appel">{etat?.etat}</Text>
        <Text testID="etat-ice">{etat?.etatIce}</Text>
        <Text testID="mesure">{etat?.derniereMesure ? JSON.stringify(etat.derniereMesure) : ''}</Text>
        <Pressable testID="accepter" style={styles.bouton} onPress={() => void session?.accepterAppel()} />
        <VueVideo flux={etat?.fluxDistant ?? null} testID="video-distante" style={styles.video} />
        <VueVideo flux={etat?.fluxLocal ?? null} muet miroir testID="video-locale" style={styles.video} />
      </View>
    );
  }

  function Telephone({ jeton, vers }: { jeton: string; vers: string | null }) {
    const [params, setParams] = useState<ParamsAppel | null>(
      vers ? { contact: { id: vers }, type: 'video', direction: 'sortant' } : null,
    );
    useEcoutesSocket(jeton, {
      // Keeps the call already there: a second incoming call does not replace the parameters Appel
      // is running on.
      appelEntrant: (donnees) => setParams((avant) => avant ?? paramsAppelEntrant(donnees)),
    });
    if (!params) return null;
    // Closing unmounts Appel and returns to waiting. `vers` only sets the initial state, so the
    // page does not call again.
    return <Appel params={params} fermer={() => setParams(null)} />;
  }

  return function PageEssaiAppel() {
    const [jeton, setJeton] = useState<string | null>(null);
    useEffect(() => {
      void stockageSecurise.lire(CLE_SESSION_JETON).then((lu) => {
        // The session's connection, as the root opens it for a signed-in member.
        if (lu) connecterSocket(lu);
        setJeton(lu);
      });
    }, []);
    if (!jeton) return null;
    return (
      <UtilisateurProvider donneesInitiales={{ jeton }}>
        <Telephone jeton={jeton} vers={pageHote()?.requete.get('vers') ?? null} />
      </UtilisateurProvider>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8, gap: 8 },
  bouton: { width: 80, height: 40, backgroundColor: '#1E9E5A' },
  video: { width: 320, height: 240, backgroundColor: '#000' },
});

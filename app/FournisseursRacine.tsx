import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { RacineGestes } from '../platform/racineGestes';
import { EcransOngletsContexte } from '../screens/discovery';
import { PublicitesInterstitiellesProvider } from '../screens/features';
import { OubliTraductionsFinSession, prechargerLangueApp } from '../screens/messaging';
import { BlocagesProvider } from '../state/BlocagesProvider';
import { CreditsProvider } from '../state/CreditsProvider';
import { MessagesProvider } from '../state/MessagesProvider';
import { NotificationsProvider } from '../state/NotificationsProvider';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { UtilisateurProvider } from '../state/UtilisateurProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ECRANS_ONGLETS } from './tableEcrans';

/**
 * The root's providers, in the order they read each other: the session first, then the tint that
 * follows its member, then the live stores, and the home's tab screens. The root tree and the screen tests both mount this one.
 */
export function FournisseursRacine({
  donneesInitiales,
  children,
}: {
  donneesInitiales: UtilisateurConnecte | null;
  children?: ReactNode;
}) {
  return (
    <RacineGestes style={styles.plein}>
      <SafeAreaProvider>
        <LanguageProvider prechargerLangue={prechargerLangueApp}>
          <UtilisateurProvider donneesInitiales={donneesInitiales}>
            <ThemeProvider>
              {/* The messages count only the conversations the member can open: blocks first. */}
              <BlocagesProvider>
                <MessagesProvider>
                  <OubliTraductionsFinSession />
                  <NotificationsProvider>
                    <CreditsProvider>
                      <PublicitesInterstitiellesProvider>
                        <EcransOngletsContexte.Provider value={ECRANS_ONGLETS}>
                          {children}
                        </EcransOngletsContexte.Provider>
                      </PublicitesInterstitiellesProvider>
                    </CreditsProvider>
                  </NotificationsProvider>
                </MessagesProvider>
              </BlocagesProvider>
            </ThemeProvider>
          </UtilisateurProvider>
        </LanguageProvider>
      </SafeAreaProvider>
    </RacineGestes>
  );
}

const styles = StyleSheet.create({ plein: { flex: 1 } });

/*
 * Draws the notifications list with its loading, failure and empty states, under a fixed header.
 * The data, the load state and the actions come from `useNotificationsListe`; the screen keeps no
 * state of its own and only maps them to views. A press on a row hands the whole notification to
 * `ouvrir`, whether it is read or not.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { SqueletteListe } from '../../../components/Squelettes';
import { CoeurBattant } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { NotificationLocale } from '../../../state/notifications';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { EmplacementPubliciteDiffere } from '../../features';
import { estMasculin } from '../../../membres/genres';
import { BoutonEtatVide } from '../BoutonEtatVide';
import { EchecChargement } from '../../../components/EchecChargement';
import { IconeNotification } from './IconeNotification';
import { BLEU_LOGO, EQUIPE_TAVORELLE, publiciteApresNotification } from './routesNotifications';
import { useNotificationsListe } from './useNotificationsListe';
import { TexteSaisi } from '../../../components/TexteSaisi';

/**
 * What shows depends on both the list and `etat`. Rows already held stay visible after a failed
 * load, with an inline retry above them; with no rows, the failure takes the list's place. The
 * empty message needs `etat` to be "pret", and any other state without rows shows the skeleton, so
 * a list still loading is not announced as empty.
 */
export function NotificationsListeScreen() {
  const { notifications, etat, recharger, ouvrir, completerProfil } = useNotificationsListe();
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const { utilisateur } = useUtilisateur();
  // The header is drawn over the list, so its height becomes the list's top padding; without it
  // the first row would start underneath.
  const hauteurEnTete = useHauteurEnteteFixe();
  // The unread dot follows the current member's gender, not that of the notification's author.
  const couleurPoint = estMasculin(utilisateur.genre) ? BLEU_LOGO : tg('#FF5C9A');

  // The ad slot sits beside the Pressable, not inside it, so touching it does not open the
  // notification. `index` is the row's place in the list and decides whether a slot follows. The
  // function is made anew at each render, which lets the rows pick up new colours after a theme
  // change.
  const rangee = ({ item, index }: { item: NotificationLocale; index: number }) => (
    <View>
      <Pressable testID={`notification-${item.id}`} style={styles.rangee} onPress={() => ouvrir(item)}>
        <IconeNotification n={item} avecLogo taille={32} />
        <View style={styles.colonne}>
          {item.deLApp && (
            <Text style={[styles.expediteur, { color: couleurs.texte }]}>{EQUIPE_TAVORELLE}</Text>
          )}
          <TexteSaisi style={[styles.texte, { color: couleurs.texte }]}>{item.texte}</TexteSaisi>
          <Text style={[styles.temps, { color: couleurs.texteSecondaire }]}>{item.temps}</Text>
        </View>
        {item.nonLu && (
          <View testID={`non-lue-${item.id}`} style={[styles.point, { backgroundColor: couleurPoint }]} />
        )}
        <MaterialIcons name="chevron-right" size={22} color={couleurs.texteSecondaire} />
      </Pressable>
      {publiciteApresNotification(index) && <EmplacementPubliciteDiffere emplacement="notifications" />}
    </View>
  );

  // The header comes after the list because later siblings are painted on top. The failure and
  // empty views belong to the list itself, so they share its padding and scrolling, and the footer
  // slots remain below them.
  return (
    <View testID="ecran-NotificationsListe" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <FlatList
        testID="liste-notifications"
        showsVerticalScrollIndicator={false}
        data={notifications}
        keyExtractor={(n) => n.id}
        renderItem={rangee}
        contentContainerStyle={{ paddingTop: hauteurEnTete, paddingBottom: 110 }}
        ListHeaderComponent={
          notifications.length > 0 && etat === 'echec' ? (
            <EchecChargement enLigne onReessayer={recharger} />
          ) : null
        }
        ListEmptyComponent={
          etat === 'echec' ? (
            <EchecChargement onReessayer={recharger} />
          ) : etat === 'pret' ? (
            <View testID="notifications-vide" style={styles.vide}>
              <CoeurBattant taille={54} />
              <Text style={[styles.titreVide, { color: couleurs.texte }]}>{t('videNotifsTitre')}</Text>
              <Text style={[styles.texteVide, { color: couleurs.texteSecondaire }]}>
                {t('videNotifsTexte')}
              </Text>
              <BoutonEtatVide titre={t('videNotifsBouton')} onPress={completerProfil} />
            </View>
          ) : (
            <View testID="notifications-chargement">
              <SqueletteListe lignes={7} />
            </View>
          )
        }
        ListFooterComponent={
          <View style={styles.pied}>
            <EmplacementPubliciteDiffere emplacement="notifications" />
            <EmplacementPubliciteDiffere emplacement="notifications" format="carre" />
          </View>
        }
      />
      <EnTeteFixe titre={t('notifsListeTitre')} avecRetour={false} />
    </View>
  );
}

/**
 * `colonne` takes the width left by its neighbours, so a long text wraps inside it while the dot
 * and the chevron stay at the right edge.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  rangee: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  colonne: { flex: 1, gap: 2 },
  expediteur: { fontSize: 13, fontWeight: '800' },
  texte: { fontSize: 15 },
  temps: { fontSize: 12 },
  point: { width: 8, height: 8, borderRadius: 4 },
  vide: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, gap: 12 },
  titreVide: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  texteVide: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
  pied: { gap: 12, marginTop: 8 },
});

/*
 * Shows the members that the user has blocked, each with a button that asks to unblock them. The
 * list, its load state and the actions all come from `useUtilisateursBloques`; the screen keeps no
 * state of its own. A press on a row only opens the confirmation, and the row goes away when the
 * hook's list changes. The load state chooses what stands in for the rows when there are none, and
 * a failed load adds a retry above them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EchecChargement } from '../../../components/EchecChargement';
import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { UtilisateurBloque } from '../../../state/blocages';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { useUtilisateursBloques } from './useUtilisateursBloques';
import { TexteSaisi } from '../../../components/TexteSaisi';

export function UtilisateursBloquesScreen() {
  const { utilisateursBloques, etat, recharger, demanderDeblocage } = useUtilisateursBloques();
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const hauteurEnTete = useHauteurEnteteFixe();

  // The whole item is handed over because the question needs the name and the request needs the
  // id. The test ids use the id too, since two members may bear the same name.
  const rangee = ({ item }: { item: UtilisateurBloque }) => (
    <View testID={`bloque-${item.id}`} style={[styles.rangee, { borderColor: couleurs.bordure }]}>
      <View style={[styles.avatar, { backgroundColor: item.couleur }]}>
        <Text style={styles.initiales}>{item.initiales}</Text>
      </View>
      <TexteSaisi style={[styles.nom, { color: couleurs.texte }]} numberOfLines={1}>
        {item.prenom}
      </TexteSaisi>
      <Pressable
        testID={`debloquer-${item.id}`}
        accessibilityRole="button"
        onPress={() => demanderDeblocage(item)}
        style={[styles.bouton, { borderColor: couleurs.accent }]}
      >
        <Text style={[styles.texteBouton, { color: couleurs.accent }]}>{t('bloquesBoutonDebloquer')}</Text>
      </Pressable>
    </View>
  );

  // The empty slot is drawn only when the list has no rows. It says that nobody is blocked only in
  // the state `pret`, because before that an empty list proves nothing; while loading it holds the
  // spinner. After a failure it stays blank, as the header already carries the message and the
  // retry, and any rows present remain visible under it.
  return (
    <View testID="ecran-UtilisateursBloques" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <FlatList
        data={utilisateursBloques}
        keyExtractor={(u) => u.id}
        renderItem={rangee}
        contentContainerStyle={{ paddingTop: hauteurEnTete, paddingBottom: 40 }}
        ListHeaderComponent={etat === 'echec' ? <EchecChargement onReessayer={recharger} /> : null}
        ListEmptyComponent={
          etat === 'pret' ? (
            <View testID="bloques-vide" style={styles.vide}>
              <MaterialIcons name="block" size={36} color="#D5CEE3" />
              <Text style={[styles.texteVide, { color: couleurs.texteSecondaire }]}>{t('bloquesAucun')}</Text>
            </View>
          ) : etat === 'chargement' ? (
            <ActivityIndicator testID="bloques-chargement" style={styles.vide} color={couleurs.accent} />
          ) : null
        }
      />
      <EnTeteFixe titre={t('bloquesTitre')} />
    </View>
  );
}

/**
 * `flex: 1` on the name takes the free width, so a long name is cut to its one line instead of
 * pushing the button out. The avatar's radius is half its side of 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  rangee: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initiales: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  nom: { flex: 1, fontSize: 16, fontWeight: '600' },
  bouton: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  texteBouton: { fontSize: 14, fontWeight: '600' },
  vide: { alignItems: 'center', gap: 12, paddingTop: 40, paddingHorizontal: 32 },
  texteVide: { fontSize: 15, textAlign: 'center' },
});

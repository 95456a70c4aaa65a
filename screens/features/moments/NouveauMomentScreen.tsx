/*
 * Draws the moment composer: a preview, a text field with its counter, a photo button, an error
 * line and the publish button. The state comes from `useNouveauMoment`; the components here keep
 * none of their own. An edit goes to `changerTexte` and comes back through `vue.texte`, which
 * feeds the field, the counter and the preview, so the three agree on the kept text. `vue.photo`
 * switches both the preview's background and the add or remove button. `vue.envoi` drives the
 * error line and the loading look, while `vue.pret` decides whether publishing is enabled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { BoutonPrincipal, BoutonSecondaire, FondDoux } from '../kit/kitFonctions';
import { compteur } from './composition';
import { DEGRADE_MOMENT } from './moments';
import { useNouveauMoment } from './useNouveauMoment';

/** The live preview, drawn as the viewer will draw the moment. */
function Apercu({ texte, photo }: { texte: string; photo: string | null }) {
  const tf = useTextesFonctions();
  // Trimming serves only this test: four spaces count as empty and bring up the invitation, while
  // `  Bonjour ` is passed on with its spaces.
  const vide = texte.trim() === '';
  // The same line is used over a photo and over the gradient, so a photo without text still shows
  // the invitation, dimmed by `styles.indication`.
  const ligne = vide ? tf('momentsPlaceholder') : texte;
  return (
    <View testID="moment-apercu" style={styles.apercu}>
      {photo ? (
        <Image
          testID="moment-apercu-photo"
          source={{ uri: photo }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <LinearGradient
          colors={DEGRADE_MOMENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      {photo ? (
        <Text style={[styles.textePhoto, vide && styles.indication]}>{ligne}</Text>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text style={[styles.texteSeul, vide && styles.indication]}>{ligne}</Text>
        </View>
      )}
    </View>
  );
}

/** Writes and publishes a moment: a short text, a portrait photo, or both. */
export function NouveauMomentScreen() {
  const tf = useTextesFonctions();
  // The theme's `texte` is renamed because it is a colour here, while `vue.texte` is what the
  // member typed.
  const { fond, texte: couleurTexte, texteSecondaire, bordure, carteOpaque } = useCouleurs();
  // The header is rendered after the scroll view and so lies over it. Its height plus 16 becomes
  // the top padding of the content; without it the preview would start underneath the header.
  const haut = useHauteurEnteteFixe();
  // Call the hook once per screen and pass its values down, as is done for `Apercu`; a second call
  // would hold separate state. Its `choisirPhoto` and `publier` are called with `void`, so nothing
  // here awaits them and a failure is shown through `envoi`.
  const vue = useNouveauMoment();
  return (
    <View style={[styles.racine, { backgroundColor: fond }]}>
      <FondDoux />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.colonne, { paddingTop: haut + 16 }]}
      >
        <Apercu texte={vue.texte} photo={vue.photo} />
        <View>
          <TextInput
            testID="moment-saisie"
            multiline
            value={vue.texte}
            onChangeText={vue.changerTexte}
            placeholder={tf('momentsPlaceholder')}
            accessibilityLabel={tf('momentsPlaceholder')}
            placeholderTextColor={texteSecondaire}
            style={[
              styles.champ,
              { color: couleurTexte, borderColor: bordure, backgroundColor: carteOpaque },
            ]}
          />
          <Text testID="moment-compteur" style={[styles.compteur, { color: texteSecondaire }]}>
            {compteur(vue.texte)}
          </Text>
        </View>
        {vue.photo ? (
          <BoutonSecondaire texte={tf('momentsRetirerPhoto')} onPress={vue.retirerPhoto} />
        ) : (
          <Pressable
            testID="moment-ajouter-photo"
            accessibilityRole="button"
            onPress={() => void vue.choisirPhoto()}
            style={[styles.ajoutPhoto, { borderColor: bordure }]}
          >
            <MaterialIcons name="add-photo-alternate" size={22} color={couleurTexte} />
            <Text style={{ color: couleurTexte, fontWeight: '600' }}>{tf('momentsPhoto')}</Text>
          </Pressable>
        )}
        <Text style={[styles.note, { color: texteSecondaire }]}>{tf('momentsVisible')}</Text>
        {vue.envoi.etat === 'echec' && (
          <Text testID="moment-erreur" style={styles.erreur}>
            {vue.envoi.message}
          </Text>
        )}
        <BoutonPrincipal
          testID="moment-publier"
          texte={tf('momentsPublier')}
          desactive={!vue.pret}
          chargement={vue.envoi.etat === 'envoi'}
          onPress={() => void vue.publier()}
        />
      </ScrollView>
      <EnTeteFixe titre={tf('momentsNouveau')} />
    </View>
  );
}

/**
 * Some values depend on each other. `apercu` hides its overflow so that the absolutely filled
 * photo or gradient follows the rounded corners. The counter is placed absolutely inside the
 * field's bottom edge, and the field's 26 of bottom padding keeps typed lines clear of it. Preview
 * text is white in any theme, with a shadow over photos for contrast; theme colours are added
 * inline in the components.
 */
const styles = StyleSheet.create({
  racine: { flex: 1 },
  colonne: { paddingHorizontal: 20, paddingBottom: 40, gap: 14 },
  apercu: { height: 320, borderRadius: 24, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  texteSeul: { color: '#FFFFFF', fontSize: 24, lineHeight: 32, fontWeight: '800', textAlign: 'center' },
  textePhoto: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 28,
    color: '#FFFFFF',
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '800',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  indication: { opacity: 0.7 },
  champ: {
    minHeight: 90,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    paddingBottom: 26,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  compteur: { position: 'absolute', right: 12, bottom: 8, fontSize: 12 },
  ajoutPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  note: { fontSize: 13, textAlign: 'center' },
  erreur: { color: '#A3164C', textAlign: 'center' },
});

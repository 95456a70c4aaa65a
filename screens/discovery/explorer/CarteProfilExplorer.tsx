/*
 * Draws one profile as a tappable photo card with a name and age at the foot and, when known, a
 * distance badge at the top. The texts are worked out first because the accessibility label reuses
 * them. The card's width comes from the grid helper, given the column count and the row's width,
 * while its height depends on the column count alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import { BoutonRessort } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { nomAffiche } from '../../../components/texteAffiche';
import { largeurCarte } from './grilleExplorer';
import { libelleDistance, type ProfilExplorer } from './profilExplorer';

/** A member's photo card in the explorer's grids. */
export function CarteProfilExplorer({
  profil,
  onPress,
  colonnes = 2,
  largeurRangee,
}: {
  profil: ProfilExplorer;
  onPress: () => void;
  colonnes?: number;
  /** The grid row's width, in points. */
  largeurRangee: number;
}) {
  const { t } = useLanguage();
  // One or two columns give a card 150 high; three or more give 230.
  const deux = colonnes <= 2;
  const nom = `${nomAffiche(profil.prenom)}, ${remplir(t('accueilAns'), { age: String(profil.age) })}`;
  // Tests for undefined, not for a falsy value, so a distance of 0 still gets its badge.
  const distance = profil.distanceKm === undefined ? null : libelleDistance(profil.distanceKm);
  // Layers are stacked in source order: photo or avatar, shade, then texts. The shade ignores
  // touches so that presses reach the card. On Android, `resizeMethod` has a large photo scaled
  // down when decoded, which saves memory in a long grid.
  return (
    <BoutonRessort
      intensite={0.96}
      onPress={onPress}
      testID={`profil-${profil.id}`}
      accessibilityRole="button"
      // Named by what it shows, so that a voice command saying the drawn text reaches it.
      accessibilityLabel={distance === null ? nom : `${nom}, ${distance}`}
      style={[styles.carte, { width: largeurCarte(colonnes, largeurRangee), height: deux ? 150 : 230 }]}
    >
      {profil.photoUri ? (
        <Image
          source={{ uri: profil.photoUri }}
          resizeMode="cover"
          resizeMethod="resize"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <AvatarVectoriel genre={profil.genre} />
      )}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.ombre} pointerEvents="none" />
      <Text numberOfLines={1} style={styles.nom}>
        {nom}
      </Text>
      {distance !== null && (
        <View style={styles.distance}>
          <MaterialIcons name="place" size={12} color="#FFFFFF" />
          <Text style={styles.distanceTexte}>{distance}</Text>
        </View>
      )}
    </BoutonRessort>
  );
}

/**
 * The shade covers the lower 45% of the card, 67.5 points of a 150-point one, to keep the white
 * name legible on a bright photo.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: 18, overflow: 'hidden', backgroundColor: 'rgba(127,127,127,0.15)' },
  ombre: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  nom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '700',
  },
  distance: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  distanceTexte: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});

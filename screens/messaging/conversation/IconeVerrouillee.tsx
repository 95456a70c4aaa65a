import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

type NomIcone = keyof typeof MaterialIcons.glyphMap;

/** An icon dimmed, with a small lock on its lower right corner: a control not open yet. */
export function IconeVerrouillee({
  nom,
  taille,
  couleur,
}: {
  nom: NomIcone;
  taille: number;
  couleur: string;
}) {
  return (
    <View style={{ width: taille + 4, height: taille + 4 }} testID={`verrou-${nom}`}>
      <MaterialIcons name={nom} size={taille} color={couleur} style={styles.icone} />
      <View style={styles.badge}>
        <MaterialIcons name="lock" size={11} color="#1C1530" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icone: { opacity: 0.6, margin: 2 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    padding: 1,
  },
});

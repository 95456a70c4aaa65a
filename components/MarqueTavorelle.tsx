import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NOM_MARQUE, morceauxAutourDuNom, taillesAvecCoeurs, taillesMarque } from './formesControles';

/**
 * The product's name followed by two hearts. Its colours go to the text and the icons directly,
 * never through the tint: the mark looks the same for every member.
 */
export default function MarqueTavorelle({
  taille = 22,
  couleur = '#FFFFFF',
  coeur = '#FF5C93',
  coeurPetit = '#C2410C',
  police,
  style,
  styleTexte,
}: {
  taille?: number;
  couleur?: string;
  coeur?: string;
  coeurPetit?: string;
  police?: string;
  style?: StyleProp<ViewStyle>;
  styleTexte?: StyleProp<TextStyle>;
}) {
  const tailles = taillesMarque(taille);
  return (
    <View style={[styles.ligne, style]} accessible accessibilityRole="text" accessibilityLabel={NOM_MARQUE}>
      <Text
        style={[
          styles.nom,
          { fontSize: taille, color: couleur },
          police !== undefined && { fontFamily: police },
          styleTexte,
        ]}
      >
        {NOM_MARQUE}
      </Text>
      <MaterialIcons
        name="favorite"
        size={tailles.grandCoeur}
        color={coeur}
        style={{ marginLeft: 2, marginBottom: tailles.elevation }}
      />
      <MaterialIcons
        name="favorite"
        size={tailles.petitCoeur}
        color={coeurPetit}
        style={{ marginLeft: tailles.margePetitCoeur, marginBottom: tailles.elevation }}
      />
    </View>
  );
}

/** The same hearts behind every occurrence of the name inside a running text. */
export function AvecCoeurs({ children, taille }: { children: string; taille: number }) {
  const morceaux = morceauxAutourDuNom(children);
  const tailles = taillesAvecCoeurs(taille);
  return (
    <>
      {morceaux.map((morceau, i) => (
        <Fragment key={i}>
          {morceau}
          {i < morceaux.length - 1 && (
            <>
              {NOM_MARQUE}
              <MaterialIcons
                name="favorite"
                size={tailles.grandCoeur}
                color="#FF5C93"
                style={{ marginLeft: 3 }}
              />
              <MaterialIcons
                name="favorite"
                size={tailles.petitCoeur}
                color="#C2410C"
                style={{ marginLeft: tailles.margePetitCoeur }}
              />
            </>
          )}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  ligne: { flexDirection: 'row', alignItems: 'flex-end' },
  nom: { fontWeight: '800', letterSpacing: -0.3 },
});

import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BOITE_COEUR, CHEMIN_COEUR } from './coeurMarque';
import { NOM_MARQUE, morceauxAutourDuNom, taillesAvecCoeurs, taillesMarque } from './formesControles';

/**
 * One brand heart, drawn from its outline in the box an icon of `taille` takes: the name's first
 * screens draw it without downloading an icon font.
 */
export function CoeurMarque({
  taille,
  couleur,
  style,
}: {
  taille: number;
  couleur: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { largeur, hauteur } = BOITE_COEUR;
  return (
    <View style={style}>
      <Svg width={(taille * largeur) / hauteur} height={taille} viewBox={`0 0 ${largeur} ${hauteur}`}>
        <Path d={CHEMIN_COEUR} fill={couleur} />
      </Svg>
    </View>
  );
}

/**
 * The product's name followed by two hearts. Its colours go to the text and the hearts directly,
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
      <CoeurMarque
        taille={tailles.grandCoeur}
        couleur={coeur}
        style={{ marginLeft: 2, marginBottom: tailles.elevation }}
      />
      <CoeurMarque
        taille={tailles.petitCoeur}
        couleur={coeurPetit}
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
              <CoeurMarque taille={tailles.grandCoeur} couleur="#FF5C93" style={{ marginLeft: 3 }} />
              <CoeurMarque
                taille={tailles.petitCoeur}
                couleur="#C2410C"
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

import { StyleSheet, View } from 'react-native';

import { useTextesEspace } from '../../dashboard/textesEspace';
import { Bouton } from '../kit/Bouton';
import { Carte, TitrePage } from '../kit/blocs';
import { useEspace } from '../kit/couleursEspace';

// Stands in for the member sheet until its own screen lands here: shown while an id is set.
export function FicheMembre({ id, onFermer }: { id: string | null; onFermer: () => void }) {
  const textes = useTextesEspace();
  const palette = useEspace();
  if (!id) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.voile]} testID="fiche-membre">
      <Carte style={[styles.fiche, { backgroundColor: palette.carte }]}>
        <TitrePage
          titre={textes.fiche}
          droite={<Bouton variante="contour" titre={textes.fermer} onPress={onFermer} />}
        />
      </Carte>
    </View>
  );
}

const styles = StyleSheet.create({
  voile: {
    backgroundColor: 'rgba(20,16,24,0.40)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  fiche: { width: '100%', maxWidth: 560 },
});

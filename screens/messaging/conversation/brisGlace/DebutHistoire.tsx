import { StyleSheet, Text, View } from 'react-native';

import { useTextesFonctions } from '../../../../i18n/useTextesFonctions';
import { useCouleurs } from '../../../../theme/ThemeProvider';
import { bioDebut } from './brisGlace';
import { COUPURE_MOTS, texteAffiche } from '../../../../components/texteAffiche';

export interface ProprietesDebutHistoire {
  bio: string | null | undefined;
  accent: string;
}

/** The card at the start of the history that recalls the other member's bio. */
export function DebutHistoire({ bio, accent }: ProprietesDebutHistoire) {
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  const b = texteAffiche(bioDebut(bio));
  return (
    <View
      testID="debut-histoire"
      style={[styles.carte, { borderColor: accent, backgroundColor: `${accent}14` }]}
    >
      {/* The accent on its own tint is too faint for a small title: the accent stays on the frame. */}
      <Text style={[styles.titre, { color: palette.texte }]}>{tf('debutIci')}</Text>
      <Text style={[styles.texte, COUPURE_MOTS, { color: palette.texte }]}>
        {b !== '' ? tf('debutBio', { bio: b }) : tf('debutMatch')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    alignSelf: 'center',
    maxWidth: 340,
    marginTop: 16,
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    gap: 4,
  },
  titre: { fontSize: 13, fontWeight: '700' },
  texte: { fontSize: 14, textAlign: 'center', fontStyle: 'italic' },
});

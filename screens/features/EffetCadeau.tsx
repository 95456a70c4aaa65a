import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DessinCadeau } from './DessinCadeau';

/** Left alone without a repeat action, the effect closes this long after it starts. */
export const DUREE_EFFET_CADEAU_MS = 3200;

/**
 * The full-screen celebration of a gift, drawn plainly until its animation is built: the picture,
 * the title and the gain line. Without a repeat action it closes on its own after
 * `DUREE_EFFET_CADEAU_MS` for that `cle`, or at once on a tap anywhere.
 */
export function EffetCadeau({
  cadeau,
  cle,
  titre,
  gainTexte,
  texteTermine,
  onFermer,
  onRejouer,
}: {
  cadeau: string;
  cle: number | string;
  titre: string;
  gainTexte?: string;
  texteTermine: string;
  onFermer: () => void;
  onRejouer?: () => void;
  texteErreur?: string;
}) {
  const fermer = useRef(onFermer);
  useEffect(() => {
    fermer.current = onFermer;
  });
  const avecRejouer = onRejouer !== undefined;
  useEffect(() => {
    if (avecRejouer) return undefined;
    const minuterie = setTimeout(() => fermer.current(), DUREE_EFFET_CADEAU_MS);
    return () => clearTimeout(minuterie);
  }, [cle, avecRejouer]);

  return (
    <Pressable testID="effet-cadeau" style={styles.fond} onPress={onFermer}>
      <View style={styles.centre}>
        <DessinCadeau id={cadeau} taille={140} />
        <Text style={styles.titre}>{titre}</Text>
        {gainTexte ? <Text style={styles.gain}>{gainTexte}</Text> : null}
        <Text style={styles.termine}>{texteTermine}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fond: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(20,8,16,0.72)', justifyContent: 'center' },
  centre: { alignItems: 'center', gap: 14, paddingHorizontal: 24 },
  titre: { color: '#FFFFFF', fontSize: 22, fontWeight: '800', textAlign: 'center' },
  gain: { color: '#FFD166', fontSize: 17, fontWeight: '700' },
  termine: { color: 'rgba(255,255,255,0.8)', fontSize: 14 },
});

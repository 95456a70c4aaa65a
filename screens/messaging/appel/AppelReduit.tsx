/*
 * Shows the current call while it is reduced, as a banner or a floating window, with one control
 * that goes back to the call and another that hangs up. `formeReduit` turns the call, the top
 * inset and the clock into the shape to draw, or into nothing. A timer that runs only while the
 * call is reduced renders the component again about once a second, so that the time shown moves
 * on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { VueVideo } from '../../../platform/webrtc';
import { useAppelEnCours } from '../appelEnCours';
import { formeReduit, ROUGE_APPEL, VERT_BANDEAU } from './ecranAppel';

/** The minimised call over every route: a small video window, or a banner for an audio call. */
export function AppelReduit({ revenir }: { revenir: () => void }) {
  const appel = useAppelEnCours();
  const { t, libelle } = useLanguage();
  const haut = useSafeAreaInsets().top;
  // A plain boolean, so the clock effect restarts when the reduced state flips and not each time
  // the call object changes.
  const reduit = appel?.reduit === true;
  const [maintenant, setMaintenant] = useState(Date.now);
  useEffect(() => {
    if (!reduit) return;
    // The stored time may date from mounting or from an earlier reduction; this catches it up
    // without waiting a full second for the interval.
    const rattrapage = setTimeout(() => setMaintenant(Date.now()), 0);
    const montre = setInterval(() => setMaintenant(Date.now()), 1000);
    return () => {
      clearTimeout(rattrapage);
      clearInterval(montre);
    };
  }, [reduit]);

  // The clock is refreshed only while reduced, so it can be older than the call's start. With a
  // start of 5000 and a clock still at 3000, the maximum passes 5000, so the elapsed time is zero
  // and not negative.
  const forme = formeReduit(appel, haut, Math.max(maintenant, appel?.debut ?? 0), t);
  // Placed after the hooks, which React must call in the same order on each render.
  if (!appel || !forme) return null;

  if (forme.forme === 'bandeau')
    return (
      <View style={[styles.bandeau, { top: forme.haut }]} testID="appel-reduit-bandeau">
        <Pressable
          style={styles.bandeauTexte}
          onPress={revenir}
          accessibilityRole="button"
          accessibilityLabel={t('appelRevenir')}
          testID="appel-reduit-revenir"
        >
          <MaterialIcons name="call" size={18} color="#FFFFFF" />
          <Text style={styles.texte} numberOfLines={1} testID="appel-reduit-texte">
            {forme.texte}
          </Text>
          <Text style={styles.lien}>{t('appelRevenir')}</Text>
        </Pressable>
        <Pressable
          style={[styles.raccrocher, styles.raccrocherBandeau]}
          onPress={appel.raccrocher}
          testID="appel-reduit-raccrocher"
          accessibilityLabel={libelle('appelRaccrocher')}
        >
          <MaterialIcons name="call-end" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
    );

  const { fond } = forme;
  // `box-none` keeps the container itself from taking touches, while its two buttons still receive
  // them.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.fenetre,
        { top: forme.haut, right: forme.droite, width: forme.largeur, height: forme.hauteur },
      ]}
      testID="appel-reduit-fenetre"
    >
      <Pressable
        style={styles.contenu}
        onPress={revenir}
        accessibilityRole="button"
        accessibilityLabel={t('appelRevenir')}
        testID="appel-reduit-revenir"
      >
        {'video' in fond ? (
          <VueVideo flux={fond.video} couvrir style={StyleSheet.absoluteFill} testID="appel-reduit-video" />
        ) : 'photo' in fond ? (
          <Image source={{ uri: fond.photo }} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: fond.couleur }]} />
        )}
        <Text style={styles.temps} testID="appel-reduit-texte">
          {forme.temps}
        </Text>
      </Pressable>
      <Pressable
        style={[styles.raccrocher, styles.raccrocherFenetre]}
        onPress={appel.raccrocher}
        testID="appel-reduit-raccrocher"
        accessibilityLabel={libelle('appelRaccrocher')}
      >
        <MaterialIcons name="call-end" size={16} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The hang-up button overhangs the window's corner by 8, so the clipping is on `contenu`; on
 * `fenetre` it would cut the button.
 */
const styles = StyleSheet.create({
  bandeau: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: VERT_BANDEAU,
  },
  bandeauTexte: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  texte: { flexShrink: 1, color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  lien: { color: '#FFFFFF', fontSize: 13, textDecorationLine: 'underline' },
  fenetre: { position: 'absolute', zIndex: 1000, elevation: 1000 },
  contenu: {
    flex: 1,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  temps: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '600',
  },
  raccrocher: { alignItems: 'center', justifyContent: 'center', backgroundColor: ROUGE_APPEL },
  raccrocherBandeau: { width: 34, height: 34, borderRadius: 17 },
  raccrocherFenetre: { position: 'absolute', top: -8, right: -8, width: 32, height: 32, borderRadius: 16 },
});

/*
 * Reserves the room of an advertising slot with a neutral grey block sized by its format, or draws
 * nothing when the `useSansPublicite` hook answers truthy.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSansPublicite } from './useSansPublicite';

export type FormatPublicite = 'bandeau' | 'carre' | 'vertical' | 'pleinEcran';

// Until the advertising is built, a slot keeps its format's room with a neutral placeholder.
const TAILLES: Readonly<Record<FormatPublicite, ViewStyle>> = {
  bandeau: { height: 60 },
  carre: { aspectRatio: 1 },
  vertical: { aspectRatio: 0.5 },
  pleinEcran: { flex: 1 },
};

export function EmplacementPublicite({
  emplacement,
  format = 'bandeau',
  style,
}: {
  emplacement: string;
  format?: FormatPublicite;
  style?: StyleProp<ViewStyle>;
  rotationSecondes?: number;
}) {
  const sansPublicite = useSansPublicite();
  if (sansPublicite) return null;
  // Later styles win, so a caller's `style` can override the format's size. The ratios are width
  // over height: `vertical` at 100 points wide stands 200 high.
  return <View testID={`publicite-${emplacement}`} style={[styles.neutre, TAILLES[format], style]} />;
}

const styles = StyleSheet.create({
  neutre: { backgroundColor: 'rgba(127,127,127,0.12)', borderRadius: 12, marginHorizontal: 16 },
});

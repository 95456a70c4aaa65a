import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ParamsRacine } from './routes';

/** The frame around the navigation container; no wide layout is built, so it draws its child. */
export function CadreWeb({
  children,
}: {
  navigationRef: NavigationContainerRefWithCurrent<ParamsRacine>;
  children: ReactNode;
}) {
  return <View style={styles.plein}>{children}</View>;
}

const styles = StyleSheet.create({ plein: { flex: 1 } });

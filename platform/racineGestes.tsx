/*
 * Exposes the gesture library's root view unchanged, with no wrapper around it.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RacineGestes as TypeRacineGestes } from './racineGestes.types';

export const RacineGestes: TypeRacineGestes = GestureHandlerRootView;

// The root view alone, not the library's index: on the web the index brings the animation library
// along with its gesture detector, and nothing at start needs either. Screens that use gestures
// import the library in their own chunk, and read the same root context as this view provides.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { RacineGestes as TypeRacineGestes } from './racineGestes.types';

export const RacineGestes: TypeRacineGestes = GestureHandlerRootView;

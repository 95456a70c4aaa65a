import type { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** What the screens use of the gesture library. */
export interface BibliothequeGestes {
  Gesture: typeof Gesture;
  GestureDetector: typeof GestureDetector;
}

// The web build imports the library's root view by file (see platform/racineGestes.web.tsx); the
// file has the type the library's index gives it.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  const GestureHandlerRootView: typeof import('react-native-gesture-handler').GestureHandlerRootView;
  export default GestureHandlerRootView;
}

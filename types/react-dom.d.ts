// react-dom comes with react-native-web but without declarations; the web map's markers draw
// their views into the library's own elements through this one call.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(enfants: ReactNode, conteneur: Element | DocumentFragment): ReactPortal;
}

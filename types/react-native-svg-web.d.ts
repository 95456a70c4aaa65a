import type { ReactNode } from 'react';

// The web build of react-native-svg draws the children of every element (its `WebShape` passes
// them on), but its web declarations leave `children` out of the base props that `Defs` takes.
declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}

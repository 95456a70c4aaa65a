import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useEspace } from './kit/couleursEspace';

// The owner's space is only for channel owners: on the web it is a chunk of its own, apart from
// the channel pages members and visitors see.
const Espace = lazy(() => import('./EspaceCanalScreen').then((m) => ({ default: m.EspaceCanalScreen })));

function Fond() {
  return <View style={{ flex: 1, backgroundColor: useEspace().fond }} />;
}

export function EspaceCanalScreen() {
  return (
    <Suspense fallback={<Fond />}>
      <Espace />
    </Suspense>
  );
}

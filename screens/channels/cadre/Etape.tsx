import type { ReactNode } from 'react';

import { Apparition } from '../kit/Apparition';

const GLISSEMENT_ETAPE = 24;

/** One step of a multi-step page, sliding in from the side of travel (`sens` -1 going back). */
export function Etape({
  cle,
  sens = 1,
  children,
}: {
  cle: string | number;
  sens?: number;
  children?: ReactNode;
}) {
  return (
    <Apparition key={cle} horizontal decalage={GLISSEMENT_ETAPE * sens}>
      {children}
    </Apparition>
  );
}

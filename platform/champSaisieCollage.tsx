import { forwardRef } from 'react';
import { TextInput } from 'react-native';

import type { ProprietesChampSaisieCollage } from './champSaisieCollage.types';

/**
 * The composer's text field. No text input of this build takes pasted images on the phone, so the
 * field is the plain one and never reports a paste.
 */
export const ChampSaisieCollage = forwardRef<TextInput, ProprietesChampSaisieCollage>(
  function ChampSaisieCollage({ onCollage: _collage, ...props }, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);

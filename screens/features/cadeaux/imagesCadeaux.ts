import type { ImageSourcePropType } from 'react-native';

import type { IdCadeau } from './cadeaux';

/** Each gift's picture, 512 × 512 on a transparent background (drawn by scripts/genererCadeaux.ts). */
export const IMAGES_CADEAUX: Readonly<Record<IdCadeau, ImageSourcePropType>> = {
  cafe: require('../../../assets/images/cadeaux/cafe.png'),
  glace: require('../../../assets/images/cadeaux/glace.png'),
  rose: require('../../../assets/images/cadeaux/rose.png'),
  lettre: require('../../../assets/images/cadeaux/lettre.png'),
  etoile: require('../../../assets/images/cadeaux/etoile.png'),
  chocolats: require('../../../assets/images/cadeaux/chocolats.png'),
  nounours: require('../../../assets/images/cadeaux/nounours.png'),
  coeur_dore: require('../../../assets/images/cadeaux/coeur_dore.png'),
  bouquet: require('../../../assets/images/cadeaux/bouquet.png'),
  diamant: require('../../../assets/images/cadeaux/diamant.png'),
};

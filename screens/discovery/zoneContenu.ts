import { Dimensions } from 'react-native';

/** The size of the area screens lay their grids and carousels out in: on the phone, the window. */
export function zoneContenu(): { largeur: number; hauteur: number } {
  const { width, height } = Dimensions.get('window');
  return { largeur: width, hauteur: height };
}

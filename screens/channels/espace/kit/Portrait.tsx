import { Image } from 'react-native';

import AvatarVectoriel from '../../../../components/AvatarVectoriel';
import type { MembreCanal } from '../../membresApi';

/** A member's round picture; without one the drawn avatar of the gender, a woman's when unknown. */
export function Portrait({
  membre,
  taille,
}: {
  membre: Pick<MembreCanal, 'photo' | 'genre'>;
  taille: number;
}) {
  const rond = { width: taille, height: taille, borderRadius: taille / 2, overflow: 'hidden' as const };
  return membre.photo ? (
    <Image source={{ uri: membre.photo }} style={rond} />
  ) : (
    <AvatarVectoriel genre={membre.genre ?? 'femme'} style={rond} enLigne />
  );
}

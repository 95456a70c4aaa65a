import { View } from 'react-native';

import type { SectionEspace } from '../../dashboard/contexteEspace';
import type { NomIcone } from '../kit/Bouton';
import { Carte, TitrePage, Vide } from '../kit/blocs';

/** The frame a section stands in until its own screen lands: its title and an empty card. */
export function SectionAVenir({ id, titre, icone }: { id: SectionEspace; titre: string; icone: NomIcone }) {
  return (
    <View testID={`section-${id}`}>
      <TitrePage titre={titre} />
      <Carte>
        <Vide icone={icone} texte={titre} />
      </Carte>
    </View>
  );
}

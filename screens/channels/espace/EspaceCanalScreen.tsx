/*
 * Picks one of three views from what `useCoquilleEspace` returns: the creation form, a waiting
 * view or the dashboard. The hook holds the state and the actions, and this component lays them
 * out and wires the presses to them. Once there is a context it goes down through
 * `FournisseurEspace`, which is where `Barre` finds the channel and its members. `contexte.large`
 * decides the layout: the bar is either a fixed column or the content of a drawer opened from a
 * top bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MarqueTavorelle from '../../../components/MarqueTavorelle';
import { FournisseurEspace } from '../dashboard/contexteEspace';
import { useTextesEspace } from '../dashboard/textesEspace';
import { BandeauVerification } from './BandeauVerification';
import { Barre } from './barre/Barre';
import { bandeauVerification, LARGEUR_BARRE, LARGEUR_CONTENU, largeurTiroir } from './espace';
import { Apparition } from './kit/Apparition';
import { Chargement, ErreurRelance } from './kit/blocs';
import { ACCENT, SANS, useEspace } from './kit/couleursEspace';
import { PageCreation } from './PageCreation';
import { FicheMembre } from './sections/FicheMembre';
import { Section } from './sections/Section';
import { Tiroir } from './Tiroir';
import { useCoquilleEspace } from './useCoquilleEspace';

/** The channel owner's space: a spinner, the creation page, or the dashboard. */
export function EspaceCanalScreen() {
  const espace = useCoquilleEspace();
  const palette = useEspace();
  const textes = useTextesEspace();
  const marges = useSafeAreaInsets();
  const { contexte, section } = espace;

  // Tested before the context: an owner without a channel has no context to show, and with the two
  // tests swapped would be left on the waiting view.
  if (espace.phase === 'creation') return <PageCreation onValider={espace.creer} />;
  // Covers both a load under way and a failed one. The spinner stays in either case, and a failure
  // adds its message and a retry button below, so an error never looks like a missing channel.
  if (!contexte) {
    return (
      <View style={[styles.plein, styles.centre, { backgroundColor: palette.fond }]} testID="espace-attente">
        <View style={styles.attente}>
          <Chargement />
          {espace.erreur ? (
            <ErreurRelance texte={espace.erreur} onReessayer={espace.reessayer} testID="espace-reessayer" />
          ) : null}
        </View>
      </View>
    );
  }

  // Worked out from the open section as well as the channel's status, since the banner is left out
  // on the verification's own section. Below, `Apparition` is keyed by the section, so a change of
  // section mounts the banner and the content anew instead of updating them.
  const bandeau = bandeauVerification(section, contexte.canal.verification, textes);
  // One handler for both places of the bar, the column and the drawer. `void` drops the promise,
  // as a press handler has no use for it.
  const deconnecter = () => void espace.deconnecter();
  return (
    <FournisseurEspace value={contexte}>
      <View style={[styles.plein, styles.rangee, { backgroundColor: palette.fond }]} testID="espace-tableau">
        {contexte.large ? (
          <View
            style={[
              styles.colonneBarre,
              { paddingTop: marges.top, backgroundColor: palette.barre, borderRightColor: palette.trait },
            ]}
          >
            <Barre section={section} onDeconnexion={deconnecter} />
          </View>
        ) : null}
        <View style={styles.plein}>
          {!contexte.large ? (
            <View
              style={[
                styles.barreHaut,
                { marginTop: marges.top, backgroundColor: palette.barre, borderBottomColor: palette.trait },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={textes.menu}
                testID="espace-menu"
                onPress={espace.ouvrirTiroir}
                hitSlop={8}
                style={styles.boutonMenu}
              >
                <MaterialIcons name="menu" size={24} color={palette.texte} />
              </Pressable>
              <MarqueTavorelle
                taille={18}
                police={SANS.noir.fontFamily}
                styleTexte={SANS.noir}
                couleur={palette.texte}
                coeur={ACCENT}
              />
              <View style={styles.boutonMenu} />
            </View>
          ) : null}
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.defile, { paddingBottom: marges.bottom + 32 }]}
          >
            <View style={styles.colonne}>
              <Apparition key={section}>
                {bandeau ? (
                  <BandeauVerification bandeau={bandeau} onPress={() => espace.aller('verification')} />
                ) : null}
                <Section section={section} stripePret={espace.stripePret} />
              </Apparition>
            </View>
          </ScrollView>
        </View>
        {!contexte.large ? (
          <Tiroir
            ouvert={espace.tiroirOuvert}
            largeur={largeurTiroir(espace.largeur)}
            haut={marges.top}
            fond={palette.barre}
            onFermer={espace.fermerTiroir}
            libelleFermer={textes.fermer}
          >
            <Barre section={section} onDeconnexion={deconnecter} onFermer={espace.fermerTiroir} />
          </Tiroir>
        ) : null}
        <FicheMembre id={espace.ficheId} onFermer={espace.fermerFiche} />
      </View>
    </FournisseurEspace>
  );
}

/**
 * `boutonMenu` also sizes the empty view at the right end of the top bar. With 40 on each side of
 * it, the brand sits in the middle under space-between; without that view it would move to the
 * right edge.
 */
const styles = StyleSheet.create({
  plein: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  attente: { width: '100%', maxWidth: 480, paddingHorizontal: 20 },
  rangee: { flexDirection: 'row' },
  colonneBarre: { width: LARGEUR_BARRE, borderRightWidth: 1 },
  barreHaut: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
  },
  boutonMenu: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  defile: { alignItems: 'center', padding: 20 },
  colonne: { width: '100%', maxWidth: LARGEUR_CONTENU },
});

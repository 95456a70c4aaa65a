/*
 * Shows a dialog when an app update is on offer and passes the member's choice back to the source
 * of that offer. The offer is read through a hook over the source, so the view keeps no copy of it
 * and draws nothing while there is none. One card serves both the installer and the Play Store
 * case; it sits in a closable modal or, for a mandatory update, in a covering layer without a way
 * out. The local state is a single hint flag, raised after the installer call and lowered on
 * postponing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BoutonBrillant } from '../components/visuelsAmour';
import { useLanguage } from '../i18n/LanguageProvider';
import { misesAJour, type MisesAJour } from '../state/miseAJour';
import { useMiseAJourDe } from '../state/useMiseAJour';
import { degradeMarque } from '../theme/palettes';
import { useCouleurs, useTheme } from '../theme/ThemeProvider';

type SourceDialogue = Pick<
  MisesAJour,
  'surMiseAJour' | 'lireInstantane' | 'reporterMiseAJour' | 'installerMiseAJourLite' | 'ouvrirPlayStore'
>;

/**
 * The badge behind the icon repeats this colour as rgba(255,46,126,0.12), since 2E is 46 and 7E is
 * 126: change both together.
 */
const ROSE_MARQUE = '#FF2E7E';

/** The update on offer: drawn once by the root, above the navigator, for the whole run. */
export function MiseAJour() {
  return <VueMiseAJour source={misesAJour} />;
}

/** The dialog over the given update checks. */
export function VueMiseAJour({ source }: { source: SourceDialogue }) {
  const offre = useMiseAJourDe(source);
  const { t, libelle } = useLanguage();
  const { modeSombre } = useTheme();
  const couleurs = useCouleurs();
  // Shown once the installer was started: a member back from it without installing reads why.
  const [indiceInstallateur, setIndiceInstallateur] = useState(false);

  // This return must stay below the hooks above, because React needs the same hooks to run on
  // every render. The component stays mounted while it draws nothing, so its hint state outlives
  // an offer.
  if (offre.type === 'aucune') return null;
  const lite = offre.type === 'lite';

  // Shared by the button, the backdrop and the modal's close request. The hint is cleared here
  // because the state survives the closed dialog and would otherwise show at once on the next
  // offer.
  const plusTard = () => {
    setIndiceInstallateur(false);
    void source.reporterMiseAJour();
  };
  const actionPrincipale = async () => {
    if (!lite) {
      await source.ouvrirPlayStore();
      return;
    }
    // The hint waits for this promise to resolve, so it does not appear while the call is still
    // running.
    await source.installerMiseAJourLite();
    setIndiceInstallateur(true);
  };

  // Built once for both containers below. A mandatory offer takes precedence in the body text,
  // while title and button still follow the kind: a mandatory lite offer reads majPreteTitre,
  // majTexteObligatoire, majInstaller.
  const carte = (
    <View
      style={[styles.carte, { backgroundColor: modeSombre ? '#251C3D' : '#FFFFFF' }]}
      testID="mise-a-jour"
    >
      <View style={styles.pastille}>
        <MaterialIcons name={lite ? 'system-update' : 'upgrade'} size={32} color={ROSE_MARQUE} />
      </View>
      <Text style={[styles.titre, { color: couleurs.texte }]}>{t(lite ? 'majPreteTitre' : 'majTitre')}</Text>
      <Text style={[styles.texte, { color: couleurs.texte }]}>
        {t(offre.obligatoire ? 'majTexteObligatoire' : lite ? 'majTexteLite' : 'majTexte')}
      </Text>
      {lite && offre.notes !== '' ? (
        <View style={[styles.notes, { borderColor: couleurs.bordure }]} testID="mise-a-jour-notes">
          <Text style={[styles.titreNotes, { color: couleurs.texteSecondaire }]}>
            {t('majNouveautes') + (offre.nom !== '' ? ` · ${offre.nom}` : '')}
          </Text>
          <Text style={[styles.texteNotes, { color: couleurs.texte }]}>{offre.notes}</Text>
        </View>
      ) : null}
      {indiceInstallateur ? (
        <Text style={[styles.indice, { color: couleurs.texteSecondaire }]}>{t('majAutorisation')}</Text>
      ) : null}
      <BoutonBrillant
        onPress={() => void actionPrincipale()}
        couleurs={degradeMarque()}
        style={styles.bouton}
      >
        <Text style={styles.libelleBouton}>{t(lite ? 'majInstaller' : 'majMettreAJour')}</Text>
      </BoutonBrillant>
      {offre.obligatoire ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={plusTard}
          style={styles.plusTard}
          testID="mise-a-jour-plus-tard"
        >
          <Text style={[styles.libellePlusTard, { color: couleurs.texteSecondaire }]}>
            {t('majPlusTard')}
          </Text>
        </Pressable>
      )}
    </View>
  );

  if (offre.obligatoire) {
    // No way past it but updating: nothing closes it, and the back key is left to the system.
    return (
      <View
        style={[styles.couche, { backgroundColor: modeSombre ? '#160F29' : '#FFF5F8' }]}
        testID="mise-a-jour-couche"
      >
        {carte}
      </View>
    );
  }
  // The backdrop is a sibling placed before the card, so the card lies over it and a tap on the
  // card does not postpone the update.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={plusTard}>
      <View style={styles.centre}>
        <Pressable
          style={styles.fond}
          onPress={plusTard}
          testID="mise-a-jour-fond"
          accessibilityRole="button"
          accessibilityLabel={libelle('fermer')}
        />
        {carte}
      </View>
    </Modal>
  );
}

/**
 * In couche, zIndex orders the layer among its siblings and elevation does the same on Android,
 * where it also decides what is drawn on top.
 */
const styles = StyleSheet.create({
  couche: {
    ...StyleSheet.absoluteFill,
    zIndex: 9998,
    elevation: 9998,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fond: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  carte: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 16,
    alignItems: 'center',
  },
  pastille: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,46,126,0.12)',
    marginBottom: 16,
  },
  titre: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginBottom: 10 },
  texte: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  notes: {
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 14,
    padding: 12,
    marginTop: 16,
  },
  titreNotes: { fontSize: 13, fontWeight: '700', marginBottom: 6 },
  texteNotes: { fontSize: 14, lineHeight: 20 },
  indice: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 14 },
  bouton: { alignSelf: 'stretch', marginTop: 20 },
  libelleBouton: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  plusTard: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16, marginTop: 4 },
  libellePlusTard: { fontSize: 15, fontWeight: '600' },
});

/*
 * Draws one voice note as a pressable bubble, with its playback and transcript state held by
 * useBulleVocale. A touch on the bubble runs the playback toggle, and a touch on the inner button
 * runs the transcript toggle. One progression value feeds both the track and the transcript, so
 * the two stand at the same point of the note.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { KaraokeVocal } from './KaraokeVocal';
import { OndeFigee } from './OndeFigee';
import { libelleDuree } from './ondes';
import { useBulleVocale } from './useBulleVocale';

export interface ProprietesBulleVocale {
  uri: string;
  deMoi: boolean;
  niveauxVocal?: number[];
  onLongPress?: () => void;
  /** Absent for a note not yet confirmed by the service. */
  messageId?: string;
  transcription?: string | null;
  transcriptionEtat?: string | null;
  /**
   * Has to be a six-digit hex colour: the button appends '22' to it as an alpha channel, which
   * would make an rgba() string or a short hex invalid.
   */
  accent: string;
  jeton?: string | null;
}

const LIBELLE_MASQUER = 'Masquer le texte du vocal';
const LIBELLE_AFFICHER = 'Afficher le texte du vocal';

/** A voice note in the list: play and pause, its waveform, its length and its transcript. */
export function BulleVocale({
  uri,
  deMoi,
  niveauxVocal,
  onLongPress,
  messageId,
  transcription,
  transcriptionEtat,
  accent,
  jeton,
}: ProprietesBulleVocale) {
  const bulle = useBulleVocale({ uri, messageId, transcription, jeton });
  // An empty transcript counts as none, just like null: the bubble keeps its narrow style and no
  // KaraokeVocal is mounted.
  const aTexte = Boolean(transcription);
  const clair = deMoi ? '#FFFFFF' : accent;
  const avecBouton = messageId !== undefined && transcriptionEtat !== 'echec';
  // Text wins over the state: once a transcript is there, a state still at 'en_cours' no longer
  // shows the spinner.
  const attente = !aTexte && (bulle.enVol || transcriptionEtat === 'en_cours');

  let piste;
  // An open transcript replaces the waveform with a thin bar. A progression of 0.426 fills 43% of
  // it.
  if (bulle.visible) {
    piste = (
      <View style={[styles.ligne, { backgroundColor: deMoi ? 'rgba(255,255,255,0.35)' : '#D5CEE3' }]}>
        <View
          style={[
            styles.rempli,
            { width: `${Math.round(bulle.progression * 100)}%`, backgroundColor: clair },
          ]}
        />
      </View>
    );
  } else if (niveauxVocal && niveauxVocal.length > 0) {
    piste = <OndeFigee niveaux={niveauxVocal} progression={bulle.progression} deMoi={deMoi} />;
  } else {
    // Without levels there is nothing to scale, so a full plain line is drawn and it shows no
    // progress.
    piste = <View style={[styles.ligne, { backgroundColor: clair }]} />;
  }

  // The text button is nested in the bubble's Pressable and takes its own touches, so opening the
  // transcript does not also start playback. KaraokeVocal stays mounted while hidden, which lets
  // it animate its closing.
  return (
    <Pressable
      testID={`vocal-${messageId ?? 'attente'}`}
      onPress={bulle.basculerLecture}
      onLongPress={onLongPress}
      style={[styles.bulle, aTexte ? styles.large : null]}
    >
      <View style={styles.rangee}>
        <MaterialIcons
          testID={bulle.enLecture ? 'vocal-pause' : 'vocal-lecture'}
          name={bulle.enLecture ? 'pause' : 'play-arrow'}
          size={28}
          color={clair}
        />
        <View style={styles.piste}>{piste}</View>
        <Text style={[styles.duree, { color: deMoi ? '#FFFFFF' : '#1B1526' }]}>
          {libelleDuree(bulle.duree)}
        </Text>
        {avecBouton && (
          <Pressable
            testID={`vocal-texte-${messageId}`}
            onPress={bulle.basculerTexte}
            accessibilityRole="button"
            accessibilityLabel={bulle.visible ? LIBELLE_MASQUER : LIBELLE_AFFICHER}
            style={[styles.bouton, { backgroundColor: deMoi ? 'rgba(255,255,255,0.2)' : `${accent}22` }]}
          >
            {attente ? (
              <ActivityIndicator size="small" color={clair} />
            ) : (
              <Text style={[styles.libelle, { color: clair }]}>Tт</Text>
            )}
          </Pressable>
        )}
      </View>
      {aTexte && (
        <KaraokeVocal
          texte={transcription ?? ''}
          progression={bulle.progression}
          visible={bulle.visible}
          enLecture={bulle.enLecture}
          deMoi={deMoi}
          accent={accent}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bulle: { minWidth: 150 },
  large: { width: 236 },
  rangee: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  piste: { flex: 1, justifyContent: 'center' },
  ligne: { height: 3, borderRadius: 1.5, overflow: 'hidden' },
  rempli: { height: 3 },
  duree: { fontSize: 12 },
  bouton: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  libelle: { fontSize: 12, fontWeight: '700' },
});

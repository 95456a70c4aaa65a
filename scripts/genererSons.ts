/**
 * Draws the four chat cues and the two ring tones of `assets/sons/` as mono WAV files (16-bit PCM, 22,050 Hz):
 * soft bell-like notes, each a sine with a quieter octave above it, a 4 ms attack and an
 * exponential fall that reaches silence at the end, so that no cue clicks. Everything is computed
 * here and rounded to whole samples, so the output is the same on every machine.
 * Run: npx tsx scripts/genererSons.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export const DOSSIER_SONS = path.join(__dirname, '..', 'assets', 'sons');
export const FREQUENCE_ECHANTILLONNAGE = 22_050;

/** One note of a cue: its pitch, when it starts and how long it rings, in seconds. */
interface Note {
  hz: number;
  debut: number;
  duree: number;
}

/** Each cue by file name: a few notes at a peak level below full scale. */
export const SONS: Readonly<Record<string, { notes: Note[]; niveau: number }>> = {
  // Two quick rising notes: away it goes.
  message_envoye: {
    niveau: 0.5,
    notes: [
      { hz: 784, debut: 0, duree: 0.09 },
      { hz: 1175, debut: 0.06, duree: 0.12 },
    ],
  },
  // Two notes falling gently: something arrived.
  message_recu: {
    niveau: 0.5,
    notes: [
      { hz: 1319, debut: 0, duree: 0.12 },
      { hz: 988, debut: 0.09, duree: 0.18 },
    ],
  },
  // One short high tick: the microphone listens.
  vocal_debut: { niveau: 0.45, notes: [{ hz: 1568, debut: 0, duree: 0.08 }] },
  // Three rising notes: the voice note went.
  vocal_envoye: {
    niveau: 0.5,
    notes: [
      { hz: 523, debut: 0, duree: 0.08 },
      { hz: 659, debut: 0.06, duree: 0.08 },
      { hz: 784, debut: 0.12, duree: 0.16 },
    ],
  },
};

/**
 * The ring tones, played in a loop: each file is one cycle, its notes then the silence up to
 * `cycle` seconds, so that the loop keeps its beat and never clicks at the seam.
 */
export const SONNERIES: Readonly<Record<string, { notes: Note[]; niveau: number; cycle: number }>> = {
  // The callee's phone: a bright four-note phrase twice, then a pause.
  sonnerie_entrante: {
    niveau: 0.55,
    cycle: 2.4,
    notes: [
      { hz: 988, debut: 0, duree: 0.22 },
      { hz: 1319, debut: 0.16, duree: 0.22 },
      { hz: 988, debut: 0.32, duree: 0.22 },
      { hz: 1319, debut: 0.48, duree: 0.4 },
      { hz: 988, debut: 1.0, duree: 0.22 },
      { hz: 1319, debut: 1.16, duree: 0.22 },
      { hz: 988, debut: 1.32, duree: 0.22 },
      { hz: 1319, debut: 1.48, duree: 0.4 },
    ],
  },
  // The caller's phone: a soft low double tone, then a long wait, as a ringback does.
  sonnerie_sortante: {
    niveau: 0.4,
    cycle: 3,
    notes: [
      { hz: 440, debut: 0, duree: 0.9 },
      { hz: 480, debut: 0, duree: 0.9 },
    ],
  },
};

const ATTAQUE = 0.004;

/** The level of one note at `t` seconds from its start: a short rise, then a fall to silence. */
function enveloppe(t: number, duree: number): number {
  if (t < 0 || t >= duree) return 0;
  if (t < ATTAQUE) return t / ATTAQUE;
  const u = (t - ATTAQUE) / (duree - ATTAQUE);
  // Exponential fall, pulled down to exactly 0 at the end of the note.
  return (Math.exp(-5 * u) - Math.exp(-5)) / (1 - Math.exp(-5));
}

/** The samples of a cue or a ring tone, in 16-bit steps. */
export function echantillonsSon(nom: string): Int16Array {
  const son: { notes: Note[]; niveau: number; cycle?: number } | undefined = SONS[nom] ?? SONNERIES[nom];
  if (!son) throw new Error(`son inconnu : ${nom}`);
  const fin = Math.max(...son.notes.map((n) => n.debut + n.duree), son.cycle ?? 0);
  const total = Math.ceil(fin * FREQUENCE_ECHANTILLONNAGE);
  const sortie = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const t = i / FREQUENCE_ECHANTILLONNAGE;
    let valeur = 0;
    for (const note of son.notes) {
      const local = t - note.debut;
      const niveau = enveloppe(local, note.duree);
      if (niveau === 0) continue;
      const phase = 2 * Math.PI * note.hz * local;
      valeur += niveau * (0.8 * Math.sin(phase) + 0.2 * Math.sin(2 * phase));
    }
    // Overlapping notes may add up: clamp rather than wrap around.
    sortie[i] = Math.round(Math.max(-1, Math.min(1, valeur * son.niveau)) * 32767);
  }
  return sortie;
}

/** A mono 16-bit PCM WAV file of these samples. */
export function encoderWav(echantillons: Int16Array, frequence = FREQUENCE_ECHANTILLONNAGE): Buffer {
  const donnees = echantillons.length * 2;
  const fichier = Buffer.alloc(44 + donnees);
  fichier.write('RIFF', 0, 'ascii');
  fichier.writeUInt32LE(36 + donnees, 4);
  fichier.write('WAVE', 8, 'ascii');
  fichier.write('fmt ', 12, 'ascii');
  fichier.writeUInt32LE(16, 16); // size of the format block
  fichier.writeUInt16LE(1, 20); // PCM
  fichier.writeUInt16LE(1, 22); // one channel
  fichier.writeUInt32LE(frequence, 24);
  fichier.writeUInt32LE(frequence * 2, 28); // bytes per second
  fichier.writeUInt16LE(2, 32); // bytes per frame
  fichier.writeUInt16LE(16, 34); // bits per sample
  fichier.write('data', 36, 'ascii');
  fichier.writeUInt32LE(donnees, 40);
  echantillons.forEach((e, i) => fichier.writeInt16LE(e, 44 + i * 2));
  return fichier;
}

export const fichierSon = (nom: string) => path.join(DOSSIER_SONS, `${nom}.wav`);

if (require.main === module) {
  for (const nom of [...Object.keys(SONS), ...Object.keys(SONNERIES)])
    writeFileSync(fichierSon(nom), encoderWav(echantillonsSon(nom)));
}

/*
 * Holds the generated sounds to the files in the repository and to audible limits: each name is
 * synthesised again, compared byte for byte with its WAV, then measured for length, peak level and
 * quiet ends. Changing a note, a level or the encoder therefore means running the generator again,
 * or the comparisons fail.
 */
import { readFileSync } from 'node:fs';

import {
  echantillonsSon,
  encoderWav,
  fichierSon,
  FREQUENCE_ECHANTILLONNAGE,
  SONNERIES,
  SONS,
} from './genererSons';

describe('sons du chat', () => {
  it.each(Object.keys(SONS))('%s : identique au fichier du dépôt', (nom) => {
    expect(encoderWav(echantillonsSon(nom)).equals(readFileSync(fichierSon(nom)))).toBe(true);
  });

  it.each(Object.keys(SONS))('%s : bref, sans saturer ni claquer au début et à la fin', (nom) => {
    const e = echantillonsSon(nom);
    expect(e.length / FREQUENCE_ECHANTILLONNAGE).toBeLessThan(0.5);
    const crete = e.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
    expect(crete).toBeGreaterThan(8000);
    expect(crete).toBeLessThan(32767);
    expect(Math.abs(e[0]!)).toBe(0);
    // The last sample falls just before the final note ends, so the envelope is near zero there
    // without quite reaching it.
    expect(Math.abs(e.at(-1)!)).toBeLessThan(200);
  });

  it('écrit un en-tête WAV PCM mono 16 bits que le format relit', () => {
    const wav = encoderWav(new Int16Array([0, 1000, -1000, 32767]), 8000);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // Four samples make 8 data bytes, so the file is 52 bytes long and this field holds 44.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1, 1, 8000, 16,
    ]);
    expect(wav.readUInt32LE(28)).toBe(16000);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(8);
    expect([0, 1, 2, 3].map((i) => wav.readInt16LE(44 + i * 2))).toEqual([0, 1000, -1000, 32767]);
  });
});

describe('sonneries d’appel', () => {
  it.each(Object.keys(SONNERIES))(
    '%s : identique au fichier, un cycle entier qui finit et reprend en silence',
    (nom) => {
      const e = echantillonsSon(nom);
      expect(encoderWav(e).equals(readFileSync(fichierSon(nom)))).toBe(true);
      // The cycle sets the length, past the last note: 3 s at 22,050 Hz gives 66,150 samples.
      expect(e.length).toBe(Math.ceil(SONNERIES[nom]!.cycle * FREQUENCE_ECHANTILLONNAGE));
      const crete = e.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
      expect(crete).toBeGreaterThan(8000);
      expect(crete).toBeLessThan(32767);
      // The seam of the loop: silent on both sides.
      expect(e[0]).toBe(0);
      expect(e.slice(-100).every((v) => v === 0)).toBe(true);
    },
  );
});

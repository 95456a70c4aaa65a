/*
 * Checks the trimmer's arithmetic without drawing anything: sizes from the window, the frame and
 * its travel from the video's length, the start from the frame's shift, then the labels, thumbnail
 * times and fractions shown. The tables concentrate on the limits, such as videos shorter than the
 * extract, unknown lengths and values out of range.
 */
import {
  DUREE_EXTRAIT_S,
  LARGEUR_MIN_CADRE,
  debutDepuisDecalage,
  decalageGlisse,
  fractionChargee,
  fractionJauge,
  fractionLecture,
  geometrieCadre,
  largeurPiste,
  libellePlage,
  tailleApercu,
  tempsVignettes,
} from './geometrieRogneur';

describe('piste et aperçu', () => {
  // The track is the window less 48, held to 560 on the widest row. The preview is 9:16: 800 high
  // gives 440 by 247.5, while the tall window is limited by its width of 320 instead.
  it.each`
    largeur | hauteur | piste  | apercu
    ${348}  | ${800}  | ${300} | ${{ largeur: 247.5, hauteur: 440 }}
    ${400}  | ${2000} | ${352} | ${{ largeur: 320, hauteur: (320 * 16) / 9 }}
    ${1280} | ${720}  | ${560} | ${{ largeur: 222.75, hauteur: 396 }}
  `('fenêtre $largeur × $hauteur : piste $piste', ({ largeur, hauteur, piste, apercu }) => {
    expect(largeurPiste(largeur)).toBe(piste);
    const { largeur: l, hauteur: h } = tailleApercu(largeur, hauteur);
    expect(l).toBeCloseTo(apercu.largeur, 9);
    expect(h).toBeCloseTo(apercu.hauteur, 9);
  });
});

describe('cadre sur une piste de 300', () => {
  // The frame takes the extract's share of the track: 300 × 5 / 12 = 125, leaving 175 of travel.
  // For 1200 s that share would be 1.25, so the minimum width applies. A missing or zero length
  // behaves like a short video.
  it.each`
    dureeMs      | total   | debutMax | largeurCadre         | decalageMax
    ${12_000}    | ${12}   | ${7}     | ${125}               | ${175}
    ${4000}      | ${4}    | ${0}     | ${300}               | ${0}
    ${5000}      | ${5}    | ${0}     | ${300}               | ${0}
    ${1_200_000} | ${1200} | ${1195}  | ${LARGEUR_MIN_CADRE} | ${252}
    ${undefined} | ${0}    | ${0}     | ${300}               | ${0}
    ${0}         | ${0}    | ${0}     | ${300}               | ${0}
  `('$dureeMs ms → w $largeurCadre, D $decalageMax', ({ dureeMs, ...attendu }) => {
    expect(geometrieCadre(300, dureeMs)).toEqual(attendu);
  });

  it('12 s poussé tout à droite : début 7, « 0:07 → 0:12 »', () => {
    const g = geometrieCadre(300, 12_000);
    // 100 + 400 = 500 is held to the travel of 175, and the full travel stands for the latest
    // start, 7 s.
    const decalage = decalageGlisse(100, 400, g.decalageMax);
    expect(decalage).toBe(175);
    expect(debutDepuisDecalage(decalage, g)).toBe(7);
    expect(libellePlage(debutDepuisDecalage(decalage, g))).toBe('0:07 → 0:12');
  });

  it('4 s : le cadre ne bouge pas et le début reste 0', () => {
    const g = geometrieCadre(300, 4000);
    // With no travel, shift over travel would be 0 / 0; the start must still come out as 0, not
    // NaN.
    const decalage = decalageGlisse(0, 120, g.decalageMax);
    expect([decalage, debutDepuisDecalage(decalage, g)]).toEqual([0, 0]);
  });

  it.each`
    depart | translation | decalage
    ${50}  | ${-80}      | ${0}
    ${50}  | ${30}       | ${80}
    ${150} | ${60}       | ${175}
  `('glissé de $translation depuis $depart → $decalage', ({ depart, translation, decalage }) => {
    expect(decalageGlisse(depart, translation, 175)).toBe(decalage);
  });

  it('le début n’est pas arrondi', () => {
    const g = geometrieCadre(300, 12_000);
    // 85 / 175 × 7 = 3.4: the start keeps its decimals, and only the label rounds.
    expect(debutDepuisDecalage(85, g)).toBeCloseTo(3.4, 10);
  });
});

describe('plage affichée', () => {
  // Start and end are each rounded, then held at zero. The end is counted from the raw start: −6
  // gives −1, shown as 0:00, not 0:05. Minutes run past 59 without hours.
  it.each`
    debut     | libelle
    ${0}      | ${'0:00 → 0:05'}
    ${3.4}    | ${'0:03 → 0:08'}
    ${72.6}   | ${'1:13 → 1:18'}
    ${59.5}   | ${'1:00 → 1:05'}
    ${-0.4}   | ${'0:00 → 0:05'}
    ${-6}     | ${'0:00 → 0:00'}
    ${3595.2} | ${'59:55 → 60:00'}
  `('$debut s → $libelle', ({ debut, libelle }) => {
    expect(libellePlage(debut)).toBe(libelle);
  });
});

describe('instants des vignettes', () => {
  // Eight instants a seventh of the length apart, rounded down, the last held 100 ms before the
  // end. In a very short video they repeat: at 350 ms, 300 and 350 both fall back to 250.
  it.each`
    dureeMs   | temps
    ${7000}   | ${[0, 1000, 2000, 3000, 4000, 5000, 6000, 6900]}
    ${12_000} | ${[0, 1714, 3428, 5142, 6857, 8571, 10285, 11900]}
    ${350}    | ${[0, 50, 100, 150, 200, 250, 250, 250]}
    ${50}     | ${[0, 0, 0, 0, 0, 0, 0, 0]}
  `('$dureeMs ms', ({ dureeMs, temps }) => {
    expect(tempsVignettes(dureeMs)).toEqual(temps);
  });
});

describe('fractions de l’aperçu', () => {
  // Null means that no fraction can be told, for a negative buffer or a zero length; an empty
  // buffer is a real 0.
  it.each`
    tampon | duree | fraction
    ${3}   | ${12} | ${0.25}
    ${15}  | ${12} | ${1}
    ${0}   | ${12} | ${0}
    ${-1}  | ${12} | ${null}
    ${3}   | ${0}  | ${null}
  `('chargée : tampon $tampon sur $duree → $fraction', ({ tampon, duree, fraction }) => {
    expect(fractionChargee(tampon, duree)).toBe(fraction);
  });

  // Counted over the extract, not the video: 8.5 − 7 = 1.5 s of 5 gives 0.3.
  it.each`
    temps  | debut | fraction
    ${8.5} | ${7}  | ${1.5 / DUREE_EXTRAIT_S}
    ${6}   | ${7}  | ${0}
    ${13}  | ${7}  | ${1}
  `('lecture : $temps s depuis $debut → $fraction', ({ temps, debut, fraction }) => {
    expect(fractionLecture(temps, debut)).toBeCloseTo(fraction, 10);
  });

  // NaN needs its own case, since `Math.min` and `Math.max` would let it through to the gauge's
  // width.
  it.each`
    progression | remplissage
    ${0.4}      | ${0.4}
    ${-2}       | ${0}
    ${1.7}      | ${1}
    ${NaN}      | ${0}
  `('jauge : $progression → $remplissage', ({ progression, remplissage }) => {
    expect(fractionJauge(progression)).toBe(remplissage);
  });
});

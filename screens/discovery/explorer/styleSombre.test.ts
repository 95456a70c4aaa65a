/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../../jest/double';
import { assombrirStyle, chargerStyleSombre, transformer } from './styleSombre';

describe('teinte sombre d’une valeur de peinture', () => {
  // Lightness becomes 8 + 75 × (1 − l) percent and saturation is capped at 45. Pure red has l =
  // 0.5, so 45.5 rounds to 46; a lightness of 25% gives 64.25, hence 64. White lands on 8 and
  // black on 83.
  it.each`
    valeur                             | resultat
    ${'#FFF'}                          | ${'hsla(0, 0%, 8%, 1)'}
    ${' #000000 '}                     | ${'hsla(0, 0%, 83%, 1)'}
    ${'rgba(0,0,0,0.5)'}               | ${'hsla(0, 0%, 83%, 0.5)'}
    ${'rgb(255 0 0 / 50%)'}            | ${'hsla(0, 45%, 46%, 0.5)'}
    ${'HSL(120deg, 100%, 25% / 0.25)'} | ${'hsla(120, 45%, 64%, 0.25)'}
    ${'hsla(240, 50%, 50%)'}           | ${'hsla(240, 45%, 46%, 1)'}
    ${'red'}                           | ${'red'}
    ${'#ff000080'}                     | ${'#ff000080'}
    ${'rgb(-1, 0, 0)'}                 | ${'rgb(-1, 0, 0)'}
    ${' Red '}                         | ${' Red '}
    ${0.4}                             | ${0.4}
    ${null}                            | ${null}
  `('$valeur → $resultat', ({ valeur, resultat }) => {
    // What the colour patterns do not match, such as names, eight-digit hex or negative channels,
    // comes back exactly as given, outer spaces included.
    expect(transformer(valeur)).toEqual(resultat);
  });

  it('atteint les couleurs d’une expression, laisse ses opérateurs et ne touche que les propriétés « -color »', () => {
    // Operators such as "interpolate" are strings too, and survive because they do not parse as
    // colours. "fill-outline" lacks the suffix, and "text-color" here sits in layout, not paint.
    const style = {
      version: 8,
      layers: [
        {
          id: 'eau',
          paint: {
            'fill-color': ['interpolate', ['linear'], ['zoom'], 4, '#fff', 10, { stops: [[1, '#000']] }],
            'fill-opacity': 0.5,
            'fill-outline': '#fff',
          },
        },
        { id: 'sans-peinture', layout: { 'text-color': '#fff' } },
      ],
    };
    expect(assombrirStyle(style)).toEqual({
      version: 8,
      layers: [
        {
          id: 'eau',
          paint: {
            'fill-color': [
              'interpolate',
              ['linear'],
              ['zoom'],
              4,
              'hsla(0, 0%, 8%, 1)',
              10,
              { stops: [[1, 'hsla(0, 0%, 83%, 1)']] },
            ],
            'fill-opacity': 0.5,
            'fill-outline': '#fff',
          },
        },
        { id: 'sans-peinture', layout: { 'text-color': '#fff' } },
      ],
    });
  });
});

describe('style sombre', () => {
  const demandes = async () => (await double.journal('/carte/style.json')).length;

  // The finished style lives in a module variable, so both failures must come before the first
  // success: after it, no call reaches the service.
  it('un échec n’est pas gardé ; un succès sert pour le reste de la session', async () => {
    await double.reinitialiser();
    await double.panne({ chemin: '/carte/style.json', statut: 503, corps: {}, fois: 1 });
    await expect(chargerStyleSombre()).resolves.toBeNull();
    await double.panne({ chemin: '/carte/style.json', statut: 200, texte: 'pas du json', fois: 1 });
    await expect(chargerStyleSombre()).resolves.toBeNull();
    const sombre = await chargerStyleSombre();
    expect(sombre).toMatchObject({
      layers: expect.arrayContaining([expect.objectContaining({ id: 'fond' })]),
    });
    expect(JSON.stringify(sombre)).toContain('hsla(');
    expect(await chargerStyleSombre()).toBe(sombre);
    // Two failed requests and one good one; the fourth call was answered from memory.
    expect(await demandes()).toBe(3);
  });
});

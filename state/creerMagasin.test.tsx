/*
 * Checks the small store and its React hook: who hears a write, in which order, and when a
 * component redraws. A table of cases adds its own subscribers behind three common ones and
 * compares the full trace of two writes. Further cases cover silent writes, the log line of a
 * failing subscriber, one function subscribed several times, and the hook before and after
 * unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { capturerJournal } from '../jest/journal';
import { creerMagasin, useMagasin, type Magasin } from './creerMagasin';

const journal = capturerJournal();

type Trace = string[];

describe('creerMagasin', () => {
  // Each case subscribes a, b and c in that order, writes 1 then 2, and gives who heard what.
  it.each<[string, (m: Magasin<number>, trace: Trace) => void, string[]]>([
    [
      'chacun entend chaque écriture, dans l’ordre d’abonnement',
      () => undefined,
      ['a1', 'b1', 'c1', 'a2', 'b2', 'c2'],
    ],
    [
      'un abonné retiré par un autre pendant une écriture l’entend encore, mais plus la suivante',
      (m, trace) => {
        // The remover starts as an empty function because x subscribes before d, and d's real
        // remover exists only after that.
        let retirerD: () => void = () => undefined;
        m.abonner((v) => {
          // d is removed while write 1 is still being handed out and comes after x, yet it must
          // hear it: the trace has d1 but no d2.
          if (v === 1) retirerD();
          trace.push(`x${v}`);
        });
        retirerD = m.abonner((v) => trace.push(`d${v}`));
      },
      ['a1', 'b1', 'c1', 'x1', 'd1', 'a2', 'b2', 'c2', 'x2'],
    ],
    [
      'un abonné ajouté pendant une écriture n’entend que la suivante',
      (m, trace) => {
        let ajoute = false;
        m.abonner((v) => {
          trace.push(`x${v}`);
          // Without this flag x would add another subscriber on write 2 as well.
          if (!ajoute) {
            ajoute = true;
            m.abonner((w) => trace.push(`n${w}`));
          }
        });
      },
      ['a1', 'b1', 'c1', 'x1', 'a2', 'b2', 'c2', 'x2', 'n2'],
    ],
    [
      'un abonné qui se retire en l’entendant n’entend que la première',
      (m, trace) => {
        // The callback uses `retirer` before its declaration is complete, which works only because
        // subscribing does not call the subscriber at once.
        const retirer = m.abonner((v) => {
          trace.push(`x${v}`);
          retirer();
        });
      },
      ['a1', 'b1', 'c1', 'x1', 'a2', 'b2', 'c2'],
    ],
    [
      'un abonné qui échoue n’empêche pas les suivants d’entendre',
      (m, trace) => {
        // The failing subscriber is added before x, so x1 and x2 in the trace prove that the round
        // goes on after an error.
        m.abonner(() => {
          throw new Error('abonné cassé');
        });
        m.abonner((v) => trace.push(`x${v}`));
      },
      ['a1', 'b1', 'c1', 'x1', 'a2', 'b2', 'c2', 'x2'],
    ],
  ])('%s', (_cas, preparer, attendu) => {
    const m = creerMagasin(0);
    const trace: Trace = [];
    // The common three subscribe before the case's own subscribers, which is why a, b and c open
    // each round of the expected traces.
    for (const nom of ['a', 'b', 'c']) m.abonner((v) => trace.push(`${nom}${v}`));
    preparer(m, trace);
    // Both writes share one function: an error escaping from the first would also skip the second
    // and leave the value at 1.
    expect(() => {
      m.ecrire(1);
      m.ecrire(2);
    }).not.toThrow();
    expect(trace).toEqual(attendu);
    expect(m.lire()).toBe(2);
  });

  it('écrit sans un mot quand on le lui demande', () => {
    const m = creerMagasin('a');
    const vus: string[] = [];
    m.abonner((v) => vus.push(v));
    // With false as second argument the value is stored, but subscribers are not told.
    m.ecrire('b', false);
    expect(m.lire()).toBe('b');
    expect(vus).toEqual([]);
  });

  it('dit l’échec d’un abonné au journal', () => {
    const m = creerMagasin(0);
    m.abonner(() => {
      throw new Error('abonné cassé');
    });
    m.ecrire(1);
    // The log gets the error's message, not the error object, after a fixed label.
    expect(journal).toEqual([['[Magasin] un abonné a échoué :', 'abonné cassé']]);
  });

  it.each<[string, (m: Magasin<number>, abonne: () => void) => void, number]>([
    [
      'une fonction abonnée deux fois entend chaque écriture une fois',
      (m, abonne) => {
        m.abonner(abonne);
        m.abonner(abonne);
      },
      1,
    ],
    [
      'elle reste tant qu’un de ses abonnements vit',
      (m, abonne) => {
        m.abonner(abonne);
        // The second subscription is removed as soon as it is made; the first still holds the
        // function in place.
        m.abonner(abonne)();
      },
      1,
    ],
    [
      'un même retrait appelé deux fois n’emporte pas l’autre abonnement',
      (m, abonne) => {
        m.abonner(abonne);
        const retirer = m.abonner(abonne);
        retirer();
        // The repeated call must do nothing. If it counted again, it would use up the first
        // subscription and the function would hear 0 writes instead of 1.
        retirer();
      },
      1,
    ],
    [
      'ses deux retraits l’emportent',
      (m, abonne) => {
        // Two subscriptions of one function give two removers, and the function leaves only once
        // both have been called.
        const retirer = [m.abonner(abonne), m.abonner(abonne)];
        retirer.forEach((r) => r());
      },
      0,
    ],
  ])('%s', (_cas, abonner, attendu) => {
    const m = creerMagasin(0);
    const abonne = jest.fn();
    abonner(m, abonne);
    m.ecrire(1);
    expect(abonne).toHaveBeenCalledTimes(attendu);
  });

  it.each([
    ['redessine après une autre valeur, et plus une fois démonté', { n: 2 }, 2],
    ['ne redessine ni après la même valeur, ni une fois démonté', null, 1],
  ])('le crochet %s', (_cas, suivante, rendusAttendus) => {
    const depart = { n: 1 };
    const m = creerMagasin(depart);
    // Counts how often the component function runs, the first drawing included, so an expected 1
    // means no redraw.
    let rendus = 0;
    function Lecteur() {
      rendus += 1;
      return <Text>{`n = ${useMagasin(m).n}`}</Text>;
    }
    const vue = render(<Lecteur />);
    expect(vue.getByText('n = 1')).toBeTruthy();
    const vus: number[] = [];
    m.abonner((v) => vus.push(v.n));
    // The null row writes the starting object itself. The hook sees the same reference and does
    // not redraw, whereas `{ n: 2 }` is a new object and brings the count to 2.
    act(() => m.ecrire(suivante ?? depart));
    expect(rendus).toBe(rendusAttendus);
    expect(vue.getByText(`n = ${(suivante ?? depart).n}`)).toBeTruthy();
    // The write was heard, same value included.
    expect(vus).toEqual([(suivante ?? depart).n]);
    vue.unmount();
    // This object is new, so a hook still subscribed would have reason to redraw; the unchanged
    // count shows that unmounting ended its part.
    act(() => m.ecrire({ n: 3 }));
    expect(rendus).toBe(rendusAttendus);
  });
});

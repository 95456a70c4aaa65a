/*
 * Checks the price format, the network link check and the agreement between the channel tables.
 * The first two run over rows of cases, each showing one rule or one trap. The last group crosses
 * tables kept in two modules, so a currency added on one side only fails here.
 */
import { DEVISE_PAYS, PAYS_CANAL } from './paysCanal';
import {
  DEVISES_CANAL,
  formaterPrix,
  lienReseauValide,
  MOBILE_MONEY_CANAL,
  PAYS_STRIPE,
} from './tablesCanal';

// Node, Chromium and Hermes group digits with different spaces: compare with plain ones.
const espacesSimples = (texte: string) => texte.replace(/[\u00a0\u202f]/g, ' ');

describe('formaterPrix', () => {
  // The franc rows follow floor(montant + 0.5): 2500.5 gives 2501, and -2.5 gives -2 because
  // halves go up below zero too. For other currencies the amount decides the decimals: 10 shows
  // none, 9.5 shows two. `ABCD` is not a three-letter code, so Intl throws and the raw amount and
  // code are joined instead.
  it.each`
    cas                                          | montant   | devise    | langue       | texte
    ${'des francs CFA arrondis, moitié en haut'} | ${2500.5} | ${'XOF'}  | ${'fr'}      | ${'2 501 FCFA'}
    ${'le franc d’Afrique centrale, groupé'}     | ${12500}  | ${'XAF'}  | ${'fr'}      | ${'12 500 FCFA'}
    ${'des euros avec leurs centimes'}           | ${9.5}    | ${'EUR'}  | ${'fr'}      | ${'9,50 €'}
    ${'des euros ronds en anglais'}              | ${10}     | ${'EUR'}  | ${'en'}      | ${'€10'}
    ${'un code que le format refuse'}            | ${15}     | ${'ABCD'} | ${'fr'}      | ${'15 ABCD'}
    ${'sans langue : le français'}               | ${1234}   | ${'XAF'}  | ${undefined} | ${'1 234 FCFA'}
    ${'un demi-franc sous zéro monte'}           | ${-2.5}   | ${'XOF'}  | ${'fr'}      | ${'-2 FCFA'}
  `('$cas : $texte', ({ montant, devise, langue, texte }) => {
    expect(espacesSimples(formaterPrix(montant, devise, langue))).toBe(texte);
  });

  it('sans langue, écrit comme en français', () => {
    // Both sides come from the same engine, so their spaces match without `espacesSimples`.
    expect(formaterPrix(9.5, 'EUR')).toBe(formaterPrix(9.5, 'EUR', 'fr'));
  });
});

describe('lienReseauValide', () => {
  it.each`
    cas                                         | reseau         | adresse                                    | valide
    ${'sans schéma'}                            | ${'tiktok'}    | ${'tiktok.com/@ines'}                      | ${true}
    ${'un sous-domaine'}                        | ${'tiktok'}    | ${'https://www.tiktok.com/@ines'}          | ${true}
    ${'le schéma http, en capitales'}           | ${'instagram'} | ${'HTTP://Instagram.com/ines'}             | ${true}
    ${'le domaine court de Facebook'}           | ${'facebook'}  | ${'https://m.fb.com/ines'}                 | ${true}
    ${'le domaine court de YouTube'}            | ${'youtube'}   | ${'  youtu.be/abc  '}                      | ${true}
    ${'un port et une identité'}                | ${'youtube'}   | ${'https://moi@www.youtube.com:443/@ines'} | ${true}
    ${'un hôte qui finit seulement par le nom'} | ${'tiktok'}    | ${'https://faketiktok.com/@ines'}          | ${false}
    ${'le nom dans le chemin seulement'}        | ${'tiktok'}    | ${'https://exemple.fr/tiktok.com'}         | ${false}
    ${'le domaine suivi d’un autre'}            | ${'tiktok'}    | ${'https://tiktok.com.exemple.fr/@ines'}   | ${false}
    ${'un autre réseau'}                        | ${'instagram'} | ${'https://www.tiktok.com/@ines'}          | ${false}
    ${'une adresse vide'}                       | ${'tiktok'}    | ${'   '}                                   | ${false}
    ${'un hôte illisible'}                      | ${'tiktok'}    | ${'https://tik tok.com'}                   | ${false}
    ${'un réseau inconnu'}                      | ${'snapchat'}  | ${'https://www.snapchat.com/add/ines'}     | ${false}
  `('$cas : $valide', ({ reseau, adresse, valide }) => {
    expect(lienReseauValide(reseau, adresse)).toBe(valide);
  });
});

describe('tables des canaux', () => {
  it('les devises des pays sont exactement celles qu’un canal peut prendre', () => {
    // Compared as sets, since several countries may share a currency; display order is pinned only
    // for the two CFA francs.
    expect(new Set(DEVISE_PAYS.values())).toEqual(new Set(DEVISES_CANAL));
    expect(DEVISES_CANAL.slice(0, 2)).toEqual(['XAF', 'XOF']);
  });

  it('la Guinée et Madagascar sont offerts sans devise propre', () => {
    // The codes come out in the order of `PAYS_CANAL`, so swapping these two countries there fails
    // as well.
    const sansDevise = PAYS_CANAL.filter((p) => !DEVISE_PAYS.has(p.code)).map((p) => p.code);
    expect(sansDevise).toEqual(['GN', 'MG']);
  });

  it('les pays du Mobile Money sont offerts, et leur Orange Money porte l’id que le service attend', () => {
    const offerts = new Set(PAYS_CANAL.map((p) => p.code));
    expect(Object.keys(MOBILE_MONEY_CANAL).every((code) => offerts.has(code))).toBe(true);
    // Reduces each country to the id of its Orange Money entry. A country without one gives
    // undefined, which `toEqual` treats as absent.
    const orange = Object.fromEntries(
      Object.entries(MOBILE_MONEY_CANAL).map(([pays, mm]) => [
        pays,
        mm.reseaux.find((r) => r.nom === 'Orange Money')?.id,
      ]),
    );
    expect(orange).toEqual({ CM: 'ORANGEMONEY', CI: 'ORANGE', SN: 'ORANGEMONEY' });
  });

  it('les pays de Stripe qui sont offerts aux propriétaires', () => {
    const stripe = new Set<string>(PAYS_STRIPE);
    // The list follows the order of `PAYS_CANAL`, not that of `PAYS_STRIPE`. A Stripe country that
    // owners are not offered, such as AT, drops out.
    expect(PAYS_CANAL.filter((p) => stripe.has(p.code)).map((p) => p.code)).toEqual([
      'FR',
      'BE',
      'CH',
      'LU',
      'IT',
      'ES',
      'PT',
      'DE',
      'NL',
      'IE',
      'GB',
      'CA',
      'US',
    ]);
  });
});

/** @jest-environment ./jest/environnementDouble.ts */
// The environment brings Node's own fetch; this file starts its own double to seed it.
import { clientControle } from '../clientControle';
import { demarrerDouble, type Double } from '../serveur';

let d: Double;
let controle: ReturnType<typeof clientControle>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read back from `d.adresse`.
  d = await demarrerDouble({ port: 0 });
  controle = clientControle(d.adresse);
});
afterAll(() => d.arreter());
beforeEach(() => controle.reinitialiser());

async function page(jeton: string, avant?: string): Promise<{ contenu: string; envoyeLe: string }[]> {
  // `avant` is the sending date of the oldest message already read; without it the latest page
  // comes back.
  const requete = new URLSearchParams({ limite: '80', ...(avant ? { avant } : {}) });
  const reponse = await fetch(`${d.adresse}/messages/m-karim?${requete}`, {
    headers: { Authorization: `Bearer ${jeton}` },
  });
  expect(reponse.status).toBe(200);
  return (await reponse.json()) as { contenu: string; envoyeLe: string }[];
}

/**
 * A text of another form gives NaN, which matches no expected number, so a stray message fails the
 * comparison.
 */
const numeros = (messages: { contenu: string }[]) =>
  messages.map((m) => Number(/^Message (\d+) /.exec(m.contenu)?.[1]));

describe('un long passé semé entre deux membres', () => {
  it('se lit page par page sans trou ni doublon, et un message écrit ensuite vient après', async () => {
    await controle.historique('m-ines', 'm-karim', 200);
    const jeton = await controle.connecter('ines');
    const recente = await page(jeton);
    // Pages run oldest first: of 200 messages, the latest 80 are 121 to 200.
    expect(numeros(recente)).toEqual(Array.from({ length: 80 }, (_, i) => 121 + i));
    // The first entry, message 121, serves as the cursor and is itself excluded, so this page
    // holds 41 to 120 with no overlap.
    const precedente = await page(jeton, recente[0]?.envoyeLe);
    expect(numeros(precedente)).toEqual(Array.from({ length: 80 }, (_, i) => 41 + i));

    // The seeded dates must lie before the present, or this new message would not sort after
    // message 200.
    await controle.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Et maintenant' });
    expect((await page(jeton)).map((m) => m.contenu).slice(-2)).toEqual([
      'Message 200 de l’historique',
      'Et maintenant',
    ]);
  });

  // Each body has a single fault, so the 400 can be put down to that field alone.
  it.each([
    ['un membre inconnu', { entreId: 'm-personne', etId: 'm-karim', nombre: 3 }],
    ['un nombre nul', { entreId: 'm-ines', etId: 'm-karim', nombre: 0 }],
    ['un nombre qui n’est pas entier', { entreId: 'm-ines', etId: 'm-karim', nombre: 2.5 }],
  ])('refuse %s', async (_cas, corps) => {
    // Posted with plain `fetch` rather than through `controle`, to read the refusal's status
    // directly.
    const reponse = await fetch(`${d.adresse}/__double/historique`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(corps),
    });
    expect(reponse.status).toBe(400);
  });
});

/** @jest-environment jsdom */
import { ATTENTE_ECRAN_MAX_MS, premierEcranAffiche, quitterPremierEcran } from './premierEcranPage.web';

// The page as the export leaves it: the drawn copy over the root, the language chosen by the head.
function page(appuis: string[] | string, langue = 'fr') {
  // Stands for the head's choice; `aucun` means that no copy is shown.
  document.documentElement.setAttribute('data-premier-ecran', langue);
  // A string goes into the attribute as it is, which lets a test supply taps that are not JSON; an
  // array is encoded first.
  document.body.innerHTML =
    `<div id="premier-ecran" data-appuis='${typeof appuis === 'string' ? appuis : JSON.stringify(appuis)}'>` +
    '<div lang="fr"><div data-appui="demarrage-acceptation">case</div></div></div>' +
    '<div id="root"><div data-testid="demarrage-attente"></div></div>';
}

/** The application draws its screen, with a control that counts its taps. */
function dessinerEcran(): string[] {
  // Filled by later clicks: the caller holds this same array and reads it once the taps have been
  // replayed.
  const appuyes: string[] = [];
  const ecran = document.createElement('div');
  ecran.setAttribute('data-testid', 'ecran-Demarrage');
  for (const id of ['demarrage-acceptation', 'demarrage-suivant']) {
    const controle = document.createElement('div');
    controle.setAttribute('data-testid', id);
    controle.addEventListener('click', () => appuyes.push(id));
    ecran.appendChild(controle);
  }
  // The screen enters the root in one step with its listeners attached, so taps replayed on that
  // mutation are counted.
  document.getElementById('root')?.replaceChildren(ecran);
  return appuyes;
}

const copie = () => document.getElementById('premier-ecran');

afterEach(() => {
  document.documentElement.removeAttribute('data-premier-ecran');
  document.body.innerHTML = '';
});

describe('the page’s drawn first screen', () => {
  it('stays until the application’s screen is there, then goes and its taps are played on it', async () => {
    // `inconnu` matches no control and must be skipped without stopping the removal.
    page(['demarrage-acceptation', 'inconnu']);
    quitterPremierEcran();
    expect(copie()).not.toBeNull();
    expect(premierEcranAffiche()).toBe(true);
    const appuyes = dessinerEcran();
    // Mutation observers run as microtasks, so one awaited promise is enough for the copy to go.
    await Promise.resolve();
    expect(copie()).toBeNull();
    expect(appuyes).toEqual(['demarrage-acceptation']);
    expect(premierEcranAffiche()).toBe(false);
  });

  it('goes at once when the screen is already drawn; unreadable taps are none', () => {
    // `JSON.parse` throws on this text: the taps count as none and the copy must still go.
    page('pas du json');
    const appuyes = dessinerEcran();
    quitterPremierEcran();
    expect(copie()).toBeNull();
    expect(appuyes).toEqual([]);
  });

  it('goes after its bound when the application draws a screen without a name', async () => {
    page(['demarrage-acceptation']);
    quitterPremierEcran();
    // With the bound at 2000 ms, the copy is still there after about 1000 and gone after about
    // 2050, the extra 50 allowing for timer delay.
    await new Promise((r) => setTimeout(r, ATTENTE_ECRAN_MAX_MS / 2));
    expect(copie()).not.toBeNull();
    await new Promise((r) => setTimeout(r, ATTENTE_ECRAN_MAX_MS / 2 + 50));
    expect(copie()).toBeNull();
  });

  it('is not shown when the head chose none', () => {
    page([], 'aucun');
    // The container is in the document here, so the attribute's value alone makes the answer
    // false.
    expect(premierEcranAffiche()).toBe(false);
  });
});

/*
 * Checks the browser's alert with window.confirm and window.alert replaced by fakes: which dialog
 * opens, its text, and which button's callback runs.
 */
import { alerter } from './alerte.web';

describe('alerter in the browser', () => {
  const fenetre = globalThis as unknown as { confirm: (t: string) => boolean; alert: (t: string) => void };
  const original = { confirm: fenetre.confirm, alert: fenetre.alert };
  // The fakes are plain assignments that Jest's mock restoring would not undo, so the originals
  // are put back by hand.
  afterEach(() => Object.assign(fenetre, original));

  it.each([
    [true, 'choix'],
    [false, 'annuler'],
  ])('a confirmation answered %s runs %s', (reponse, attendu) => {
    const demande = jest.fn(() => reponse);
    fenetre.confirm = demande;
    const appels: string[] = [];
    alerter('Bloquer', 'Sûr ?', [
      { texte: 'Annuler', style: 'cancel', onPress: () => appels.push('annuler') },
      { texte: 'Bloquer', style: 'destructive', onPress: () => appels.push('choix') },
    ]);
    // Title and text are joined by one blank line.
    expect(demande).toHaveBeenCalledWith('Bloquer\n\nSûr ?');
    expect(appels).toEqual([attendu]);
  });

  it('one button or none is a plain alert, whose button then runs', () => {
    const alerte = jest.fn();
    fenetre.alert = alerte;
    const ok = jest.fn();
    alerter('Code promo non activé', 'Code promo invalide.', [{ texte: 'OK', onPress: ok }]);
    // Without a text the title stands alone, and with no button there is nothing to run.
    alerter('Vérification non envoyée');
    expect(alerte.mock.calls).toEqual([
      ['Code promo non activé\n\nCode promo invalide.'],
      ['Vérification non envoyée'],
    ]);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the match dialogue inside the root providers and checks that a close request leaves it
 * showing, while its button and link each call their own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { DialogueMatch } from './DialogueMatch';

describe('DialogueMatch', () => {
  it('shows its texts, and only its button and link act', () => {
    const message = jest.fn();
    const continuer = jest.fn();
    render(
      <FournisseursRacine donneesInitiales={null}>
        <DialogueMatch
          visible
          titre="C'est un match !"
          texte="Inès et toi vous êtes plu mutuellement."
          bouton="Envoyer un message"
          lien="Continuer à explorer"
          onEnvoyerMessage={message}
          onContinuer={continuer}
        />
      </FournisseursRacine>,
    );
    expect(screen.getByText('Inès et toi vous êtes plu mutuellement.')).toBeTruthy();
    // On Android the system back button triggers onRequestClose, so the handler is called directly
    // to imitate it.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByTestId('dialogue-match')).toBeTruthy();
    fireEvent.press(screen.getByText('Envoyer un message'));
    fireEvent.press(screen.getByText('Continuer à explorer'));
    // One call each also proves that the close request ran neither callback.
    expect([message.mock.calls.length, continuer.mock.calls.length]).toEqual([1, 1]);
  });
});

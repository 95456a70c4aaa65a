/*
 * Checks that CasesCode blurs its hidden field when the keyboard hides and removes its listener on
 * unmount. Keyboard.addListener is mocked, so the test keeps the callbacks and calls them itself.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { CasesCode } from './CasesCode';

describe('CasesCode', () => {
  it('the hidden field loses the focus whenever the keyboard closes, until unmounted', () => {
    const ecouteurs: (() => void)[] = [];
    const retrait = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((evenement: string, rappel: () => void) => {
      if (evenement === 'keyboardDidHide') ecouteurs.push(rappel);
      return { remove: retrait };
    }) as never);
    const champ = createRef<TextInput>();
    const { unmount } = render(
      <CasesCode longueur={4} code="12" surSaisie={() => {}} champ={champ} testID="code" />,
    );
    // The ref is filled only once rendered, so the spy comes after render and before the callbacks
    // run.
    const blur = jest.spyOn(champ.current as TextInput, 'blur');
    ecouteurs.forEach((e) => e());
    expect(blur).toHaveBeenCalledTimes(1);
    unmount();
    expect(retrait).toHaveBeenCalledTimes(1);
  });
});

/*
 * Holds the tick of the terms box and moves on once it is set. Going on records that the screen
 * was seen and replaces the whole stack, while the two links open their page over this one, which
 * keeps the tick.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { stockageCle } from '../../../platform/stockageCle';
import { ignorerEchec } from '../../../services/echecs';
import { CLE_DEMARRAGE_VU } from '../../../state/session';

/** The terms screen: a box to tick, then the welcome screen for good. */
export function useDemarrage() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const [accepte, setAccepte] = useState(false);

  const suivant = () => {
    if (!accepte) return;
    void stockageCle
      .ecrire(CLE_DEMARRAGE_VU, '1')
      .catch(ignorerEchec('a failed write only shows this screen again at the next cold start'));
    // A reset and not a navigate, so that going back cannot return to the terms.
    navigation.reset({ index: 0, routes: [{ name: 'Bienvenue' }] });
  };

  return {
    accepte,
    basculer: () => setAccepte((avant) => !avant),
    suivant,
    conditions: () => navigation.navigate('ConditionsUtilisation'),
    politique: () => navigation.navigate('PolitiqueConfidentialite'),
  };
}

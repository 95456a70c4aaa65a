/*
 * Rebuilds both country tables and compares them with the committed modules, then checks that a
 * name claimed by two countries stops the build.
 */
import { readFileSync } from 'node:fs';

import {
  construireAlias,
  construireModulesPays,
  construireNoms,
  FICHIER_ALIAS,
  FICHIER_NOMS,
} from './genererPays';

describe('génération des tables de pays', () => {
  it('reproduit à l’identique les deux modules du dépôt', async () => {
    const { nomsPays, aliasPays } = await construireModulesPays();
    // Line by line, so that a difference shows as the few lines that moved.
    expect(nomsPays.split('\n')).toEqual(readFileSync(FICHIER_NOMS, 'utf8').split('\n'));
    expect(aliasPays.split('\n')).toEqual(readFileSync(FICHIER_ALIAS, 'utf8').split('\n'));
  });

  it('s’arrête quand un nom désignerait deux pays', () => {
    const noms = construireNoms();
    // BE precedes FR in `CODES`, so it takes the key first and the error names it first.
    expect(() => construireAlias({ ...noms, BE: { ...noms.BE, fr: 'FRANCE' } })).toThrow(
      '« france » désigne à la fois BE et FR',
    );
  });
});

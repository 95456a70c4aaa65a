/*
 * Compares the map worker kept in public byte for byte with the installed library's, so upgrading
 * maplibre-gl without copying its worker again fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

describe('carte du navigateur', () => {
  it('le travailleur servi à côté de la page est celui de la bibliothèque installée', () => {
    const racine = join(__dirname, '..');
    const servi = readFileSync(join(racine, 'public', 'maplibre-gl-worker.mjs'));
    const installe = readFileSync(
      join(racine, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
    );
    expect(servi.equals(installe)).toBe(true);
  });
});

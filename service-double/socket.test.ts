/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { demarrerDouble, type Double } from './serveur';
import { nouveauJeton } from './etat';

/**
 * Assigned in `beforeAll`, so only hooks and test bodies may read it.
 */
let d: Double;
beforeAll(async () => {
  d = await demarrerDouble({ port: 0 });
});
afterAll(() => d.arreter());

/**
 * Both outcomes resolve, with 'connecte' or with the refusal's message, so a test compares a
 * single string. Each path closes its socket first, so that no client connection outlives the
 * check.
 */
function poignee(token: unknown): Promise<'connecte' | string> {
  return new Promise((resoudre) => {
    const s: Socket = io(d.adresse, { transports: ['websocket'], auth: { token }, reconnection: false });
    s.on('connect', () => {
      s.close();
      resoudre('connecte');
    });
    s.on('connect_error', (e) => {
      s.close();
      resoudre(e.message);
    });
  });
}

describe('socket du double', () => {
  it('accepte un jeton de session connu et refuse les autres', async () => {
    const jeton = nouveauJeton(d.etat(), 'm-karim');
    expect(await poignee(jeton)).toBe('connecte');
    expect(await poignee('inconnu')).toBe('Session invalide');
    expect(await poignee(undefined)).toBe('Session invalide');
    // The string that connected a moment ago is now refused: `creerSocket` looks the token up in
    // the current state at each handshake.
    d.etat().jetons.delete(jeton);
    expect(await poignee(jeton)).toBe('Session invalide');
  });
});

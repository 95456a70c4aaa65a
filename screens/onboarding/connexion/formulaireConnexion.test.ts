/*
 * Checks the rules of the log-in form without drawing a screen. One table passes each pair of
 * fields through the readiness check, the missing-field error and the identifier as sent, so that
 * the three stay in agreement. The other gives messageEchec thrown values of several shapes.
 */
import { ErreurApi } from '../../../services/ErreurApi';
import {
  MESSAGE_CONNEXION_IMPOSSIBLE,
  champManquant,
  formulairePret,
  identifiantEnvoye,
  messageEchec,
} from './formulaireConnexion';

describe('le formulaire de connexion', () => {
  // A row is ready exactly when its missing-field error is null. With both fields empty, the
  // identifier's error comes first.
  it.each`
    identifiant     | motDePasse  | pret     | manquant                               | envoye
    ${''}           | ${''}       | ${false} | ${'erreurIdentifiantManquant'}         | ${''}
    ${'   '}        | ${'secret'} | ${false} | ${'erreurIdentifiantManquant'}         | ${''}
    ${'karim'}      | ${''}       | ${false} | ${'erreurConnexionMotDePasseManquant'} | ${'karim'}
    ${'karim'}      | ${'   '}    | ${true}  | ${null}                                | ${'karim'}
    ${'  karim \t'} | ${' s p '}  | ${true}  | ${null}                                | ${'karim'}
  `(
    'identifiant « $identifiant », mot de passe « $motDePasse » : prêt $pret',
    ({ identifiant, motDePasse, pret, manquant, envoye }) => {
      const formulaire = { identifiant, motDePasse };
      expect(formulairePret(formulaire)).toBe(pret);
      expect(champManquant(formulaire)).toBe(manquant);
      expect(identifiantEnvoye(formulaire)).toBe(envoye);
    },
  );

  // An Error built without an argument has an empty message, which counts as none. The number 42
  // and undefined show that a thrown value of any shape must still give a text.
  it.each`
    cas                                 | erreur                                      | message
    ${'le message du service'}          | ${new ErreurApi('Mot de passe incorrect.')} | ${'Mot de passe incorrect.'}
    ${'le texte de la plateforme'}      | ${new TypeError('Network request failed')}  | ${'Network request failed'}
    ${'une erreur sans message'}        | ${new Error()}                              | ${MESSAGE_CONNEXION_IMPOSSIBLE}
    ${'un texte levé tel quel'}         | ${'Hors ligne'}                             | ${'Hors ligne'}
    ${'un message qui n’est pas texte'} | ${{ message: 42 }}                          | ${MESSAGE_CONNEXION_IMPOSSIBLE}
    ${'rien du tout'}                   | ${undefined}                                | ${MESSAGE_CONNEXION_IMPOSSIBLE}
  `('un échec montre $cas', ({ erreur, message }) => {
    expect(messageEchec(erreur)).toBe(message);
  });
});

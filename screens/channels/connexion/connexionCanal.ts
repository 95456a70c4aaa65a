/** The owner log-in's two fields, as typed. */
export interface FormulaireConnexionCanal {
  email: string;
  motDePasse: string;
}

/** The user name sent: the address trimmed, its capitals kept. */
export const identifiantConnexion = (f: FormulaireConnexionCanal) => f.email.trim();

/** The button waits for both fields; the password is never trimmed. */
export const connexionPrete = (f: FormulaireConnexionCanal) =>
  identifiantConnexion(f) !== '' && f.motDePasse !== '';

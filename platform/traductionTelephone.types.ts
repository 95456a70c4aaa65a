/** The phone's own translator, as the native module `TraductionTelephone` offers it. */
export interface TraducteurTelephone {
  /** Whether the language's model is on the phone. */
  modelePresent(langue: string): Promise<boolean>;
  /** Downloads the language's model; `wifiSeulement` keeps it off mobile data. */
  telechargerModele(langue: string, options: { wifiSeulement: boolean }): Promise<void>;
  identifierLangue(texte: string): Promise<string | null>;
  traduire(texte: string, de: string, vers: string): Promise<string>;
}

/** The on-device translator, or null when there is none: translation is then switched off. */
export type LireTraducteurTelephone = () => TraducteurTelephone | null;

/** The phone's own translator, as the native module `TraductionTelephone` offers it. */
export interface TraducteurTelephone {
  /** Whether the language's model is on the phone. */
  modeleDisponible(code: string): Promise<boolean>;
  /** Settles once: fulfilled when the model is on the phone, rejected when it could not be fetched. */
  telecharger(code: string, wifiSeulement: boolean): Promise<void>;
  /** The text's language ("pt-BR" counts as "pt"), or "und" or nothing when it cannot tell. */
  identifier(texte: string): Promise<string | null | undefined>;
  traduire(texte: string, source: string, cible: string): Promise<string>;
}

/** The on-device translator, or null when there is none: translation is then switched off. */
export type LireTraducteurTelephone = () => TraducteurTelephone | null;

/** Opens a web address outside the application; true when it was handed over. */
export type OuvrirLienExterne = (adresse: string) => Promise<boolean>;

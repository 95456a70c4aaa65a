const FORME_ADRESSE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The address as every request and the draft carry it. */
export const adresseNormalisee = (texte: string) => texte.trim().toLowerCase();

export const adresseValide = (texte: string) => FORME_ADRESSE.test(adresseNormalisee(texte));

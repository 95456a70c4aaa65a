import type { CleFonction, ValeursTexte } from '../../../i18n/textesFonctions';

/** How long the copy button reads "Copié ✓" after each copy. */
export const DUREE_MARQUE_COPIE_MS = 1800;

/** The invitation link: the product's web address, then the code encoded as one query value. */
export const lienInvitation = (adresseSite: string, code: string): string =>
  `${adresseSite}/app/?ami=${encodeURIComponent(code)}`;

/** The shared message's placeholders: the code as it reads, the gain, the link. */
export const valeursMessage = (adresseSite: string, code: string, gain: number): ValeursTexte => ({
  code,
  n: gain,
  lien: lienInvitation(adresseSite, code),
});

export const texteAmis = (amis: number): { cle: CleFonction; valeurs?: ValeursTexte } =>
  amis <= 0
    ? { cle: 'parrainageAucunAmi' }
    : amis === 1
      ? { cle: 'parrainageAmi' }
      : { cle: 'parrainageAmis', valeurs: { n: amis } };

/** The member's own picture: the profile photo, else the first of the photos. */
export const photoMembre = (fiche: { uriPhotoProfil?: unknown; photos?: unknown }): string | null => {
  if (typeof fiche.uriPhotoProfil === 'string' && fiche.uriPhotoProfil !== '') return fiche.uriPhotoProfil;
  const premiere: unknown = Array.isArray(fiche.photos) ? (fiche.photos as unknown[])[0] : undefined;
  return typeof premiere === 'string' && premiere !== '' ? premiere : null;
};

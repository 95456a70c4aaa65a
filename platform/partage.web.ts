import type { PartagerTexte } from './partage.types';

// Web Share exists in mobile browsers only (desktop Chromium has none): its absence rejects so
// the caller's fallback runs. A member closing the sheet rejects too, as the browser reports it.
export const partagerTexte: PartagerTexte = async (message) => {
  const navigateur: Partial<Pick<Navigator, 'share'>> | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (!navigateur?.share) throw new Error('Partage indisponible');
  await navigateur.share({ text: message });
};

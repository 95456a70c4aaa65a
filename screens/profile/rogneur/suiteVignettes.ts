import { tempsVignettes } from './geometrieRogneur';

export type FinVignettes = 'pretes' | 'echec' | 'abandon';

/**
 * Makes the thumbnails one after the other, handing each on as it comes. Once `enCours` says no
 * (new inputs, trimmer gone) the run stops after the thumbnail under way and hands on nothing more.
 */
export async function produireVignettes(
  uriVideo: string,
  dureeMs: number,
  faire: (uriVideo: string, tempsMs: number) => Promise<string>,
  { enCours, ajouter }: { enCours: () => boolean; ajouter: (image: string) => void },
): Promise<FinVignettes> {
  for (const temps of tempsVignettes(dureeMs)) {
    let image: string;
    try {
      image = await faire(uriVideo, temps);
    } catch {
      return enCours() ? 'echec' : 'abandon';
    }
    if (!enCours()) return 'abandon';
    ajouter(image);
  }
  return 'pretes';
}

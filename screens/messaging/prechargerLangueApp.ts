import { estCodeLangue } from '../../i18n/codeLangue';
import { traducteurTelephone } from '../../platform/traductionTelephone';

type EtatModele = 'telechargement' | 'pret' | 'absent';
const etats = new Map<string, EtatModele>();

/**
 * Makes sure the translation model of an interface language gets onto the phone, over Wi-Fi only.
 * Returns at once; does nothing without the native translator, for English, or for a model that
 * is ready or on its way. Every failure stays here.
 */
export function prechargerLangueApp(langue: string): void {
  const traducteur = traducteurTelephone();
  if (!traducteur || !estCodeLangue(langue) || langue === 'en') return;
  const etat = etats.get(langue);
  if (etat === 'pret' || etat === 'telechargement') return;
  void (async () => {
    if (await traducteur.modelePresent(langue)) {
      etats.set(langue, 'pret');
      return;
    }
    etats.set(langue, 'telechargement');
    try {
      await traducteur.telechargerModele(langue, { wifiSeulement: true });
      etats.set(langue, 'pret');
    } catch {
      etats.set(langue, 'absent');
    }
  })().catch(() => undefined);
}

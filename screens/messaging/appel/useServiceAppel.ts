import { useEffect, useEffectEvent } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { serviceAppel } from '../../../platform/serviceAppel';
import { ignorerEchec } from '../../../services/echecs';
import { journal } from '../../../services/journal';
import type { ModeAppel, SessionAppel } from './sessionAppel';

// The channel's name in the system settings is one of the push channel names, in French whatever
// the language.
const NOM_CANAL = 'Appels en cours';

const raison = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/**
 * The phone's foreground service while the call is connected, so that its microphone and camera
 * go on once the member leaves the app; its notification names the contact and hangs up.
 */
export function useServiceAppel(
  session: SessionAppel | null,
  connecte: boolean,
  mode: ModeAppel,
  prenom: string,
) {
  const { t, libelle } = useLanguage();
  const video = mode === 'video';
  const textes = useEffectEvent(() => ({
    titre: remplir(t('appelEnCoursAvec'), { prenom }),
    texte: t(video ? 'conversationAppelVideo' : 'conversationAppelAudio'),
    libelleRaccrocher: libelle('appelRaccrocher'),
    nomCanal: NOM_CANAL,
  }));

  // Started at the connection, and again at a change of mode, which updates it.
  useEffect(() => {
    if (!session || !connecte) return;
    serviceAppel
      .demarrer({ ...textes(), video, raccrocher: () => session.raccrocherReduit() })
      .catch((e: unknown) => journal('[Appel] service de premier plan impossible :', raison(e)));
  }, [session, connecte, video]);

  useEffect(() => {
    if (!session || !connecte) return;
    return () => {
      serviceAppel.arreter().catch(ignorerEchec('a service that is not running has nothing to stop'));
    };
  }, [session, connecte]);
}

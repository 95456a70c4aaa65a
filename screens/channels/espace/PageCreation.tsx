import { useLanguage } from '../../../i18n/LanguageProvider';
import { Page } from '../cadre/Page';
import { Titre } from '../cadre/Titre';
import { FormulaireCanal } from '../formulaire/FormulaireCanal';
import type { ValeurFormulaireCanal } from '../formulaire/valeurFormulaire';
import { LARGEUR_CREATION, VALEUR_CREATION } from './espace';

/** For an owner without a channel yet: the channel form with its code field, no way out. */
export function PageCreation({
  onValider,
}: {
  onValider: (valeur: ValeurFormulaireCanal) => Promise<unknown>;
}) {
  const { t } = useLanguage();
  return (
    <Page largeur={LARGEUR_CREATION}>
      <Titre sousTitre={t('espaceCreerIntro')}>{t('espaceCreerTitre')}</Titre>
      <FormulaireCanal
        initial={VALEUR_CREATION}
        avecCode
        titreBouton={t('espaceCreer')}
        onValider={onValider}
      />
    </Page>
  );
}

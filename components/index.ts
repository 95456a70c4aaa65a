export { default as AvatarVectoriel } from './AvatarVectoriel';
export { default as BoutonRetour } from './BoutonRetour';
export {
  BarreLaterale,
  DockBureau,
  accueilAdapte,
  enveloppePage,
  styleFeuille,
  styleFondBureau,
  useBureau,
  useTitreBureau,
} from './cadreBureau';
export {
  default as EnTeteFixe,
  HAUTEUR_ENTETE_FIXE,
  useBarreVerre,
  useHauteurEnteteFixe,
} from './EnTeteFixe';
export { default as IndicateurEtapes } from './IndicateurEtapes';
export { default as Interrupteur } from './Interrupteur';
export {
  Battement,
  Confettis,
  Flottement,
  ParticulesDouces,
  PieceOr,
  RayonsDoux,
  Rebond,
  Reflet,
  Respiration,
  Sonnerie,
  useCompteur,
  useMouvementReduit,
} from './kitMouvement';
export {
  LARGEUR_COLONNE_BUREAU,
  LARGEUR_MAX_BOUTON,
  LARGEUR_MAX_CONTROLE,
  estBureauWeb,
  styleColonneBureau,
  styleControleBureau,
} from './largeursBureau';
export {
  default as ListeDeroulante,
  type OptionListe,
  type ProprietesListeDeroulante,
} from './ListeDeroulante';
export { AvecCoeurs, default as MarqueTavorelle } from './MarqueTavorelle';
export { Bloc, SqueletteCarteDecouvrir, SqueletteGrille, SqueletteListe, ZoneSquelette } from './Squelettes';
export {
  Apparition,
  AuroreAmour,
  BoutonBrillant,
  BoutonRessort,
  Coeur,
  CoeurBattant,
  ExplosionCoeurs,
  FondAmour,
  FondVerre,
  LigneEcg,
  useCouleurCoeur,
  vibrerLeger,
  type ProprietesBoutonRessort,
} from './visuelsAmour';

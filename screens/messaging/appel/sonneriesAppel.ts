/** The two ring tones of a call, each one loop of assets/sons. */
export const SONNERIES_APPEL = {
  entrante: require('../../../assets/sons/sonnerie_entrante.wav') as number,
  sortante: require('../../../assets/sons/sonnerie_sortante.wav') as number,
};

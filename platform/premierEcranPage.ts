import type { PremierEcranAffiche, QuitterPremierEcran } from './premierEcranPage.types';

// The phone draws its first screen from the application itself.
export const quitterPremierEcran: QuitterPremierEcran = () => undefined;

export const premierEcranAffiche: PremierEcranAffiche = () => false;

import { chargerAnimation } from '../../../platform/animation';
import { chargerGestes } from '../../../platform/gestes';

/** The video trimmer, a chunk of its own, with the gesture and animation libraries it draws with. */
export const chargerRogneurVideo = () =>
  Promise.all([chargerAnimation().then(() => import('./RogneurVideo')), chargerGestes()]).then(
    ([module]) => ({ default: module.RogneurVideo }),
  );

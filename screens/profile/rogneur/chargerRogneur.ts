import { chargerGestes } from '../../../platform/gestes';

/** The video trimmer, a chunk of its own, with the gesture library it draws with. */
export const chargerRogneurVideo = () =>
  Promise.all([import('./RogneurVideo'), chargerGestes()]).then(([module]) => ({
    default: module.RogneurVideo,
  }));

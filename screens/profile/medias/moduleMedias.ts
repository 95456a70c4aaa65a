// The media rules' heavy side (pickers, face check, trimmer), one chunk that the profile tab, the
// screens of other folders that change the member's media, and the trimmer's test page all load.
export { useMediasProfil } from './useMediasProfil';
export { useReglesMedias } from './useReglesMedias';
export { AttenteMedias, PopupMediasVue, RogneurMedias } from './RenduMedias';
export { RogneurVideo } from '../rogneur/RogneurVideo';

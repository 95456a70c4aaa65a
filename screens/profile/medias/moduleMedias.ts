// The media rules' heavy side (pickers, face check), one chunk that the profile tab and the screens
// of other folders that change the member's media load with their screens.
export { useMediasProfil } from './useMediasProfil';
export { useReglesMedias } from './useReglesMedias';
export { AttenteMedias, PopupMediasVue, RogneurMedias } from './RenduMedias';
export { LIMITES } from './reglesMediasProfil';

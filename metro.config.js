const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// On the web the gesture library runs its callbacks on the page's one thread and needs no
// animation library; reading it there would put the animation library in the gestures' chunk too,
// and a module two chunks share is loaded with the start. The phone's bundle keeps it.
const resoudre = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexte, nom, plateforme) => {
  if (
    plateforme === 'web' &&
    nom === 'react-native-reanimated' &&
    /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/.test(contexte.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resoudre ?? contexte.resolveRequest)(contexte, nom, plateforme);
};

// On the phone a module is evaluated where it is first used, not all of them before the first
// drawing. The web build keeps its requires where they are: its loader's chunk paths are resolved
// by the module that asks for a chunk, which inlining would move.
const optionsTransformation = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entrees, options, dependances) => {
  const base = await optionsTransformation(entrees, options, dependances);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform !== 'web' } };
};

module.exports = config;

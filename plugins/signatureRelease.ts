import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// Release builds signed with the key named where the editions are built. The keystore's path is
// written into the project; its passwords are read by Gradle from the environment, so that no
// secret lands in a generated file. Without a keystore the release is signed with the debug key:
// such an APK is for local builds only (the prebuild warns of it).
export interface OptionsSignature {
  fichierCle?: string;
  alias?: string;
}

export const VARIABLES_MOTS_DE_PASSE = {
  cle: 'TAVORELLE_CLE_MOT_DE_PASSE',
  alias: 'TAVORELLE_CLE_ALIAS_MOT_DE_PASSE',
} as const;

const chaineGroovy = (texte: string) => `'${texte.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

export function blocSignature({ fichierCle, alias }: OptionsSignature): {
  configuration: string;
  signature: string;
} {
  if (!fichierCle) {
    return {
      configuration: '',
      signature: [
        '// Clé de debug : build locale seulement (TAVORELLE_CLE_SIGNATURE non réglé).',
        '            signingConfig signingConfigs.debug',
      ].join('\n'),
    };
  }
  return {
    configuration: [
      '        release {',
      `            storeFile file(${chaineGroovy(fichierCle)})`,
      `            storePassword System.getenv(${chaineGroovy(VARIABLES_MOTS_DE_PASSE.cle)})`,
      `            keyAlias ${chaineGroovy(alias || 'tavorelle')}`,
      `            keyPassword System.getenv(${chaineGroovy(VARIABLES_MOTS_DE_PASSE.alias)}) ?: System.getenv(${chaineGroovy(VARIABLES_MOTS_DE_PASSE.cle)})`,
      '        }',
    ].join('\n'),
    signature: 'signingConfig signingConfigs.release',
  };
}

// The template's release type names the debug key after a two-line caution; both are replaced.
const SIGNATURE_RELEASE_MODELE =
  /(release \{\n)((?:\s*\/\/[^\n]*\n)*)(\s*)signingConfig signingConfigs\.debug/;
const CONFIGURATIONS_MODELE = /(signingConfigs \{\n)/;

export const withSignatureRelease: ConfigPlugin<OptionsSignature> = (config, options) =>
  withAppBuildGradle(config, (mod) => {
    const { configuration, signature } = blocSignature(options);
    let gradle = mod.modResults.contents;
    if (!SIGNATURE_RELEASE_MODELE.test(gradle) || !CONFIGURATIONS_MODELE.test(gradle)) {
      throw new Error(
        'app/build.gradle : le bloc de signature du modèle a changé, signature release non posée.',
      );
    }
    gradle = gradle.replace(
      SIGNATURE_RELEASE_MODELE,
      (_, debut: string, _commentaires: string, retrait: string) => `${debut}${retrait}${signature}`,
    );
    if (configuration) gradle = gradle.replace(CONFIGURATIONS_MODELE, `$1${configuration}\n`);
    mod.modResults.contents = gradle;
    return mod;
  });

export default withSignatureRelease;

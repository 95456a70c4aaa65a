/*
 * Shows one picture over the whole screen, with its state held by the owner: a non-null `image`
 * opens the modal and also chooses its content, and `fermer` asks the owner to clear it. An image
 * with a `source` is drawn as a photo, another as the vector avatar of its `genre`.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import type { ImageOuverte } from './EnTeteProfil';

/** The header's picture enlarged on a dark veil; a tap anywhere or the back action closes it. */
export function VisionneuseImage({ image, fermer }: { image: ImageOuverte | null; fermer: () => void }) {
  // The children are evaluated even while the modal is hidden, so `image` is tested before
  // `'source' in image`, which would throw on null.
  return (
    <Modal visible={image !== null} transparent animationType="fade" onRequestClose={fermer}>
      <Pressable testID="visionneuse-image" style={styles.voile} onPress={fermer}>
        {image &&
          ('source' in image ? (
            <Image
              testID="visionneuse-photo"
              source={image.source}
              accessibilityLabel=""
              contentFit="contain"
              style={styles.image}
            />
          ) : (
            <View testID="visionneuse-avatar" style={styles.boiteAvatar}>
              <AvatarVectoriel genre={image.genre} />
            </View>
          ))}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '80%' },
  boiteAvatar: { width: 240, height: 240, borderRadius: 20, overflow: 'hidden' },
});

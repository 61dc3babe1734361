import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { CustomToastView } from '@/components/toast';
import { vh } from '@/core/metrics';

export interface PictureViewerProps {
  visible: boolean;
  uri?: string;
  onClose: () => void;
}

/** A picture of the page, full screen over a dimmed backdrop; a tap anywhere closes it. */
export function PictureViewer({ visible, uri, onClose }: PictureViewerProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="reader.picture">
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            testID="reader.picture.image"
          />
        ) : null}
      </Pressable>
      {/* A toast asked for while the picture shows lies above it. */}
      <CustomToastView />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: vh(700) },
});

/*
 * Shows the back camera full screen and hands each photo to the parent as it is taken, so a shot
 * is already with the form before the user leaves. A press on the shutter takes the picture, picks
 * a file name that avoids those in use, records the name for the counter and calls onShot. Leaving
 * through the back action or "Xong" only calls onDone; no photos are returned at that point.
 */
import { CameraView } from 'expo-camera';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fonts } from '@/theme';
import { FullScreenOverlay } from '@/features/rom/pickers/FullScreenOverlay';
import type { PickedItem } from './fileRecord';
import { photoName } from './photoName';

type Props = { onShot: (item: PickedItem) => void; onDone: () => void; takenNames: readonly string[] };

// Full quality here: the form makes the photo smaller once, by the same rule as picked pictures.
const SHOT_QUALITY = 1;

/** The camera over the form: each press of the shutter adds a photo; "Xong" goes back to the form. */
export function CameraCapture({ onShot, onDone, takenNames }: Props) {
  const camera = useRef<CameraView>(null);
  const [isShooting, setShooting] = useState(false);
  // Names given since the camera opened. They feed the counter and are also passed to photoName as
  // taken. The list starts empty each time this component is mounted.
  const [shots, setShots] = useState<string[]>([]);

  const shoot = async () => {
    // The ref is null until the preview has mounted, so a press before then does nothing.
    if (isShooting || !camera.current) return;
    setShooting(true);
    try {
      const picture = await camera.current.takePictureAsync({ quality: SHOT_QUALITY });
      // Both lists are passed, so a second shot within the same moment sees the first one's name
      // even if takenNames has not caught up.
      const name = photoName(new Date(), [...takenNames, ...shots]);
      setShots((current) => [...current, name]);
      onShot({ uri: picture.uri, name, type: 'image/jpeg', width: picture.width, height: picture.height });
    } catch {
      // A shot that failed leaves the camera ready for the next one.
    } finally {
      // Runs after success and failure alike; without it one failed shot would leave the shutter
      // disabled.
      setShooting(false);
    }
  };

  return (
    <FullScreenOverlay isVisible onBack={onDone} title="Chụp ảnh" testID="camera-capture">
      <CameraView ref={camera} style={styles.preview} facing="back" />
      <View style={styles.bar}>
        <Text style={styles.count}>{shots.length > 0 ? `Đã chụp ${shots.length} ảnh` : ''}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Chụp"
          disabled={isShooting}
          onPress={() => void shoot()}
          style={styles.shutter}
          testID="camera-shutter"
        >
          {isShooting ? <ActivityIndicator color="#FFFFFF" /> : null}
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" onPress={onDone} style={styles.done} testID="camera-done">
          <Text style={styles.doneText}>Xong</Text>
        </TouchableOpacity>
      </View>
    </FullScreenOverlay>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20, backgroundColor: '#000000' },
  count: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: '#FFFFFF' },
  shutter: { width: 68, height: 68, borderRadius: 34, borderWidth: 4, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  done: { flex: 1, alignItems: 'flex-end' },
  doneText: { fontFamily: fonts.bold, fontSize: 16, color: '#FFFFFF' },
});

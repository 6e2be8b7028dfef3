import { Camera } from 'expo-camera';
import { useState } from 'react';

import { OverlayScope } from '@/components/overlay/OverlayScope';

import { CameraCapture } from './CameraCapture';
import type { CaptureProps } from './captureTypes';
import { SourceButton } from './SourceButton';

/** "Chụp ảnh" opens the in-app camera, which takes several shots without leaving the form. */
export function CaptureButton({ onCaptured, onRefused, takenNames }: CaptureProps) {
  const [isOpen, setOpen] = useState(false);
  const open = async () => {
    const permission = await Camera.requestCameraPermissionsAsync().catch(() => undefined);
    if (permission?.granted) setOpen(true);
    else onRefused();
  };
  // The camera page is drawn from inside the upload form it covers, so it hides nothing of it.
  return (
    <OverlayScope>
      <SourceButton label="Chụp ảnh" onPress={() => void open()} testID="upload-capture" />
      {isOpen ? <CameraCapture onShot={(item) => onCaptured([item])} onDone={() => setOpen(false)} takenNames={takenNames} /> : null}
    </OverlayScope>
  );
}

import { lazy, Suspense, useState } from 'react';

import type { CaptureProps } from './captureTypes';
import { SourceButton } from './SourceButton';

// The camera's code loads when it is first opened, not with the form.
const CameraCapture = lazy(() => import('./CameraCapture'));

/** "Chụp ảnh" opens the in-app camera, which takes several shots without leaving the form. */
export function CaptureButton({ onCaptured, onRefused, takenNames }: CaptureProps) {
  const [isOpen, setOpen] = useState(false);
  const open = async () => {
    const { Camera } = await import('expo-camera');
    const permission = await Camera.requestCameraPermissionsAsync().catch(() => undefined);
    if (permission?.granted) setOpen(true);
    else onRefused();
  };
  return (
    <>
      <SourceButton label="Chụp ảnh" onPress={() => void open()} testID="upload-capture" />
      {isOpen ? (
        <Suspense fallback={null}>
          <CameraCapture onShot={(item) => onCaptured([item])} onDone={() => setOpen(false)} takenNames={takenNames} />
        </Suspense>
      ) : null}
    </>
  );
}

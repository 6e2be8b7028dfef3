import type { CaptureProps } from './captureTypes';
import type { PickedItem } from './fileRecord';
import { photoName } from './photoName';
import { SourceButton } from './SourceButton';

/** The browser's own camera capture: a file input that asks for the rear camera. */
function captureFromBrowser(takenNames: readonly string[]): Promise<PickedItem[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'camera-capture-input');
    const finish = (items: PickedItem[] | undefined) => {
      input.remove();
      resolve(items);
    };
    input.addEventListener('change', () => {
      const names = [...takenNames];
      const items = Array.from(input.files ?? []).map((file) => {
        const name = photoName(new Date(file.lastModified || Date.now()), names);
        names.push(name);
        return { uri: URL.createObjectURL(file), name, type: file.type || 'image/jpeg', size: file.size };
      });
      finish(items.length > 0 ? items : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** "Chụp ảnh" in the browser; the browser asks for the camera itself, so there is no refusal to report. */
export function CaptureButton({ onCaptured, takenNames }: CaptureProps) {
  const capture = async () => {
    const items = await captureFromBrowser(takenNames);
    if (items) onCaptured(items);
  };
  return <SourceButton label="Chụp ảnh" onPress={() => void capture()} testID="upload-capture" />;
}

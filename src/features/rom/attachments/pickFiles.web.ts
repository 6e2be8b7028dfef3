/*
 * Opens the browser's file chooser and hands back the chosen files in the shape the other pickers
 * use. Both exported pickers share one helper and differ only in the filter they pass to it.
 */
import type { PickedItem } from './fileRecord';

/** The browser's own file chooser through a hidden input; each file is read later from its object URL. */
function chooseFiles(accept: string): Promise<PickedItem[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    // Either event ends here, so the hidden input leaves the page whether files were chosen or
    // not.
    const finish = (items: PickedItem[] | undefined) => {
      input.remove();
      resolve(items);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      // An empty choice counts as a cancel.
      finish(
        files.length === 0 ? undefined : files.map((file) => ({ uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size })),
      );
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export function pickDocuments(): Promise<PickedItem[] | undefined> {
  return chooseFiles('*/*');
}

export function pickImages(): Promise<PickedItem[] | undefined> {
  return chooseFiles('image/*');
}

/*
 * Runs the three picks through a temporary hidden file input and wraps each accepted File in an
 * object URL. The input's change or cancel event settles the pick.
 */
import type { PickedFile, PickersFacility } from './types';

export type { PickedFile, PickersFacility } from './types';

/**
 * An object URL belongs to the page that made it, so the uri does not outlive a reload.
 */
const fromFile = (file: File): PickedFile => ({
  uri: URL.createObjectURL(file),
  name: file.name || null,
  mimeType: file.type || null,
  size: file.size,
});

// A file input made for each pick; it stays in the page (hidden) while the chooser is open so that
// the browser, and browser tests, can find it.
function chooseFiles(input: {
  accept: string;
  multiple: boolean;
  capture?: string;
}): Promise<File[]> {
  return new Promise((resolve) => {
    const element = document.createElement('input');
    element.type = 'file';
    element.accept = input.accept;
    element.multiple = input.multiple;
    if (input.capture) element.setAttribute('capture', input.capture);
    element.style.display = 'none';
    element.dataset.testid = 'pickers.input';
    // Both outcomes pass through here, so the input leaves the page before the promise resolves.
    const finish = (files: File[]) => {
      element.remove();
      resolve(files);
    };
    element.addEventListener('change', () => finish(Array.from(element.files ?? [])));
    element.addEventListener('cancel', () => finish([]));
    document.body.appendChild(element);
    element.click();
  });
}

const pickers: PickersFacility = {
  async pickPhotos({ limit }) {
    const files = await chooseFiles({ accept: 'image/*', multiple: limit > 1 });
    // accept is only a hint to the chooser, so the type is checked again. The input knows no
    // maximum either: five images with limit 3 give the first three.
    return files
      .filter((file) => file.type.startsWith('image/'))
      .slice(0, limit)
      .map(fromFile);
  },
  async takePhoto() {
    // A cancel gives an empty list, so file is undefined and the result null.
    const [file] = await chooseFiles({
      accept: 'image/*',
      multiple: false,
      capture: 'environment',
    });
    return file ? fromFile(file) : null;
  },
  async pickDocument({ mimeTypes }) {
    // The accept attribute takes a comma-separated list: ['application/pdf', 'image/png'] becomes
    // "application/pdf,image/png".
    const [file] = await chooseFiles({ accept: mimeTypes.join(','), multiple: false });
    return file ? fromFile(file) : null;
  },
};

export const { pickPhotos, takePhoto, pickDocument } = pickers;

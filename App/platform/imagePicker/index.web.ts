/*
 * Does the picking with a temporary file input and the cropping on a canvas. The chosen `File`
 * travels inside the picked picture to `crop`, which returns a JPEG blob, and `uploadForm` sends
 * that blob. `pick` turns errors into codes, while `crop` rejects on a picture that cannot be
 * loaded or encoded.
 */
import {
  baseName,
  centreCrop,
  type CroppedPicture,
  type ImagePicker,
  type PickedPicture,
  type PickResult,
  type PictureSource,
} from './types';

/** Opens the browser's file chooser; resolves with the chosen file, or null when the chooser was closed without one. */
function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint that mobile browsers answer with the rear camera; others may just show the file
    // chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      // Whichever event comes first decides; a later one changes nothing.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

export const imagePicker = {
  async pick(source: PictureSource): Promise<PickResult> {
    try {
      const file = await chooseFile(source);
      if (!file) return { ok: false, code: 'E_PICKER_CANCELLED' };
      // An empty type means the browser could not tell, so the file passes here and `loadImage`
      // finds out during the crop.
      if (file.type && !file.type.startsWith('image/')) return { ok: false, code: 'E_NO_IMAGE_DATA_FOUND' };
      // The page is not told where the file lies, so `uri` holds just its name; `crop` reads
      // `file` instead.
      return { ok: true, picture: { uri: file.name, fileName: baseName(file.name), size: file.size, file } };
    } catch (error) {
      return { ok: false, code: 'E_PICKER_ERROR', detail: error instanceof Error ? error.message : String(error) };
    }
  },

  async crop(picture: PickedPicture, width: number, height: number): Promise<CroppedPicture> {
    const url = picture.file ? URL.createObjectURL(picture.file) : picture.uri;
    try {
      const image = await loadImage(url);
      // A 1600 by 900 picture wanted at 400 by 400 gives the 900 by 900 part from x 350, y 0,
      // which `drawImage` then scales to the canvas.
      const part = centreCrop(image.naturalWidth, image.naturalHeight, width, height);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, part.originX, part.originY, part.width, part.height, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!blob) throw new Error('picture not encoded');
      // The ending goes because the result is a JPEG: "shop.front.png" becomes "shop.front", and
      // ".png" leaves nothing, so "picture" is used.
      const name = picture.fileName.replace(/\.[^.]*$/, '') || 'picture';
      return { uri: `${name}.jpg`, fileName: `${name}.jpg`, blob };
    } finally {
      // Runs on failure too, since an object address keeps the file's data held until it is
      // revoked.
      if (picture.file) URL.revokeObjectURL(url);
    }
  },

  uploadForm(picture: CroppedPicture): FormData {
    const form = new FormData();
    if (picture.blob) form.append('file', picture.blob, picture.fileName);
    return form;
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedPicture, CroppedPicture, PickResult, PictureSource } from './types';

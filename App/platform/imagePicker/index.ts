/*
 * Picks, crops and uploads pictures on phones with Expo's picker and manipulator. `pick` reports
 * failures as codes, `crop` turns its picture into a JPEG file, and `uploadForm` wraps that file's
 * address. Unlike `pick`, `crop` catches nothing, so its caller must handle a rejection.
 */
import * as ExpoPicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  baseName,
  centreCrop,
  type CroppedPicture,
  type ImagePicker,
  type PickedPicture,
  type PickResult,
  type PictureSource,
} from './types';

async function allowed(source: PictureSource): Promise<boolean> {
  // Each source has its own permission, so a refused camera leaves the album usable.
  const answer =
    source === 'camera'
      ? await ExpoPicker.requestCameraPermissionsAsync()
      : await ExpoPicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const imagePicker = {
  async pick(source: PictureSource): Promise<PickResult> {
    try {
      // Asked before the picker opens, so a refusal gets its own code and no picker appears.
      if (!(await allowed(source))) return { ok: false, code: 'E_PERMISSION_MISSING' };
      const options: ExpoPicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, quality: 1 };
      const result =
        source === 'camera'
          ? await ExpoPicker.launchCameraAsync(options)
          : await ExpoPicker.launchImageLibraryAsync(options);
      if (result.canceled) return { ok: false, code: 'E_PICKER_CANCELLED' };
      const asset = result.assets?.[0];
      if (!asset?.uri) return { ok: false, code: 'E_NO_IMAGE_DATA_FOUND' };
      return {
        ok: true,
        picture: {
          uri: asset.uri,
          fileName: asset.fileName || baseName(asset.uri),
          size: typeof asset.fileSize === 'number' ? asset.fileSize : null,
          width: asset.width,
          height: asset.height,
        },
      };
    } catch (error) {
      // Covers the permission request as well as the picker, so `pick` resolves even when either
      // throws.
      return { ok: false, code: 'E_PICKER_ERROR', detail: error instanceof Error ? error.message : String(error) };
    }
  },

  async crop(picture: PickedPicture, width: number, height: number): Promise<CroppedPicture> {
    const context = ImageManipulator.manipulate(picture.uri);
    // For a 4000 by 3000 picture wanted at 300 by 300, the middle 3000 by 3000 is kept, from x 500
    // and y 0. The crop needs the picture's own size and is skipped without it.
    if (picture.width && picture.height) context.crop(centreCrop(picture.width, picture.height, width, height));
    // Must follow the crop, whose numbers are in the original picture's pixels.
    context.resize({ width, height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { uri: saved.uri, fileName: baseName(saved.uri) };
  },

  uploadForm(picture: CroppedPicture): FormData {
    const form = new FormData();
    // React Native's form data takes a file by its address.
    form.append('file', { uri: picture.uri, name: picture.fileName, type: 'multipart/form-data' } as unknown as Blob);
    return form;
  },
} satisfies ImagePicker;

export type { ImagePicker, PickedPicture, CroppedPicture, PickResult, PictureSource } from './types';

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'album';

/** Why no picture came back. */
export type PickFailureCode =
  'E_PICKER_CANCELLED' | 'E_NO_IMAGE_DATA_FOUND' | 'E_PERMISSION_MISSING' | 'E_PICKER_ERROR';

/** A picture as the user chose it, before cropping. */
export interface PickedPicture {
  /** Where the picture can be read (a file or blob address). */
  uri: string;
  /** The picked file's name: its path after the last "/". */
  fileName: string;
  /** Size of the chosen file in bytes, when the platform reports it. */
  size: number | null;
  width?: number;
  height?: number;
  /** The browser's file, when there is one. */
  file?: Blob;
}

/** A picture cropped to the size a form asked for, ready to be uploaded. */
export interface CroppedPicture {
  uri: string;
  fileName: string;
  /** The browser's picture data; phones upload from `uri`. */
  blob?: Blob;
}

export type PickResult = { ok: true; picture: PickedPicture } | { ok: false; code: PickFailureCode; detail?: string };

export interface ImagePicker {
  /** Lets the user take a photo or choose one from the album. */
  pick(source: PictureSource): Promise<PickResult>;
  /** Crops the middle of the picture to the width:height ratio and scales it to exactly width by height pixels. */
  crop(picture: PickedPicture, width: number, height: number): Promise<CroppedPicture>;
  /** The multipart form of the upload, the picture in the part "file". */
  uploadForm(picture: CroppedPicture): FormData;
}

/** The middle part of a w by h picture that has the ratio of the wanted size. */
export function centreCrop(w: number, h: number, wantW: number, wantH: number) {
  const ratio = wantW / wantH;
  const width = Math.min(w, h * ratio);
  const height = width / ratio;
  return {
    originX: Math.max(0, Math.round((w - width) / 2)),
    originY: Math.max(0, Math.round((h - height) / 2)),
    width: Math.max(1, Math.round(width)),
    height: Math.max(1, Math.round(height)),
  };
}

/** The part of a path after the last "/". */
export function baseName(path: string): string {
  const name = path.split('?')[0].split('/').pop() ?? '';
  return name || 'picture.jpg';
}

// Pictures the file service gives only with the signed-in account's token (the pictures of an identity card).

/** What an Image is given for such a picture. */
export interface OwnPictureSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface OwnPictureLoader {
  /**
   * The source that shows the picture at `uri`, fetched with `headers`, and `release` to free what showing it took.
   * Rejects when the picture cannot be had (no answer, a refusal).
   */
  load(uri: string, headers: Record<string, string>): Promise<{ source: OwnPictureSource; release(): void }>;
}

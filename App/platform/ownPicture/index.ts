import type { OwnPictureLoader, OwnPictureSource } from './types';

// Phones: the platform's image loader sends the request headers of an image source itself.
async function load(
  uri: string,
  headers: Record<string, string>,
): Promise<{ source: OwnPictureSource; release(): void }> {
  return { source: { uri, headers }, release: () => undefined };
}

export const ownPicture = { load } satisfies OwnPictureLoader;
export { load };
export type { OwnPictureLoader, OwnPictureSource } from './types';

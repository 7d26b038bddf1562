import type { OwnPictureLoader, OwnPictureSource } from './types';

// The browser: an image element sends no headers of its own, so the picture is fetched with them and shown from an
// object address of its bytes, which the page frees once the picture is no longer shown.
async function load(
  uri: string,
  headers: Record<string, string>,
): Promise<{ source: OwnPictureSource; release(): void }> {
  const reply = await fetch(uri, { headers, cache: 'no-store', credentials: 'omit' });
  if (!reply.ok) throw new Error(`picture not given: ${reply.status}`);
  const address = URL.createObjectURL(await reply.blob());
  return { source: { uri: address }, release: () => URL.revokeObjectURL(address) };
}

export const ownPicture = { load } satisfies OwnPictureLoader;
export { load };
export type { OwnPictureLoader, OwnPictureSource } from './types';

/*
 * Passes on the `ZoomViewer` component, in the adapter object and by name.
 */
import type { ImageViewerAdapter } from './types';
import { ImageViewer } from './ZoomViewer';

export const imageViewer = { ImageViewer } satisfies ImageViewerAdapter;
export { ImageViewer };
export type { ImageViewerProps } from './types';

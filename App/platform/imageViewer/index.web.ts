import type { ImageViewerAdapter } from './types';
import { ImageViewer } from './ZoomViewer';

// The browser uses the same viewer: gesture handler and reanimated serve pointer and trackpad pinches there.
export const imageViewer = { ImageViewer } satisfies ImageViewerAdapter;
export { ImageViewer };
export type { ImageViewerProps } from './types';

import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface ImageViewerProps {
  /** Shown while set. */
  visible: boolean;
  /** The pictures' addresses; the viewer starts at the first. */
  imageUrls: readonly string[];
  /** Shown in place of a picture that cannot be loaded. */
  failImageSource: ImageSourcePropType;
  /** A tap on the picture, or the back button while shown. */
  onClose(): void;
}

/** The full-screen picture viewer: black, slides in from the right, pinch to zoom, drag a zoomed picture. */
export interface ImageViewerAdapter {
  ImageViewer: React.ComponentType<ImageViewerProps>;
}

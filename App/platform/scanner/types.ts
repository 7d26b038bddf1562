import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerProps {
  /**
   * Called with the text of every bar code or QR code read, many times a second while a code stays in view; the
   * screen decides which reads count.
   */
  onCode(text: string): void;
  /** The preview fills this view. */
  style?: StyleProp<ViewStyle>;
}

export interface ScannerCapability {
  /** A live camera preview that reads bar codes and QR codes, or a clear message when no camera can be used. */
  CodeScanner: React.ComponentType<CodeScannerProps>;
}

/** Shown instead of the preview when the camera cannot be used (refused, missing, or in use elsewhere). */
export const NO_CAMERA_TEXT = '无法打开相机，请在系统设置中允许使用相机';
export const CAMERA_ASKING_TEXT = '正在打开相机';

/*
 * Shop screen tests put this in place of the picture button (built elsewhere): a press "uploads" the next key of
 * `uploadKeys`. Use with: jest.mock('../../components/PhotoUpload', () => require('../__testkit__/photoUploadStandIn')).
 */
import { createElement } from 'react';
import { Pressable } from 'react-native';
import type { PhotoUploadProps } from '../../components/PhotoUpload';

export const uploadKeys: string[] = [];

export function PhotoUpload({ view, style, uploadCallback }: PhotoUploadProps) {
  return createElement(Pressable, { testID: 'photo-upload', style, onPress: () => uploadCallback(uploadKeys.shift() ?? 'key') }, view);
}

export default PhotoUpload;

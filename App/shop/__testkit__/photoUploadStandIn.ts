/*
 * Shop screen tests put this in place of the picture button (built elsewhere): a press "uploads" the next key of
 * `uploadKeys`; with its limit reached it refuses as the real button does.
 * Use with: jest.mock('../../components/PhotoUpload', () => require('../__testkit__/photoUploadStandIn')).
 */
import { createElement } from 'react';
import { Pressable } from 'react-native';
import { emitAppEvent, TOAST_FAIL } from '../../components/AppEvents';
import type { PhotoUploadProps } from '../../components/PhotoUpload';

export const uploadKeys: string[] = [];

export function PhotoUpload({ view, style, uploadCallback, maxUploadNum, uploadedNum }: PhotoUploadProps) {
  const press = () => {
    if (maxUploadNum && uploadedNum && uploadedNum >= maxUploadNum) {
      emitAppEvent(TOAST_FAIL, { msg: `最多只能上传${maxUploadNum}张图片` });
      return;
    }
    uploadCallback(uploadKeys.shift() ?? 'key');
  };
  return createElement(Pressable, { testID: 'photo-upload', style, onPress: press }, view);
}

export default PhotoUpload;

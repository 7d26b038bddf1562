// The picture button of the forms that take a picture: take or choose one, crop it, upload it, hand back its key.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DEFAULT_TIMEOUT } from '../api/HttpClient';
import { AppConfig } from '../config/AppConfig';
import { imagePicker, type PickedPicture, type PictureSource } from '../platform/imagePicker';
import type { PickFailureCode } from '../platform/imagePicker/types';
import { fieldsOf } from '../store/readers';
import { Colors } from '../themes/Colors';
import { emitAppEvent, TOAST, TOAST_FAIL } from './AppEvents';
import { closeOverlay, openSomeOverlay } from './CommonDialog';
import { storage } from './GlobalStorage';
import { Utils } from './Utils';

export interface PhotoUploadProps {
  view?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  cropWidth?: number;
  cropHeight?: number;
  maxUploadNum?: number;
  uploadedNum?: number;
  uploadCallback: (key: string) => void;
  /** The button's name for screen readers (its view is a picture); "上传图片" when absent. */
  label?: string;
}

/** The largest album picture taken: 10 MB. */
export const MAX_PICTURE_BYTES = 10485760;
export const UPLOAD_PATH = 'api/oss/upload/1';
/**
 * An upload that has not been answered by then has failed: twice the app's request time-out, as a picture takes longer
 * to send than a query, yet a held connection does not keep the spinner on for a minute.
 */
export const UPLOAD_TIMEOUT_MS = 2 * DEFAULT_TIMEOUT;

const PICK_FAILURE_TEXT: Record<PickFailureCode, string> = {
  E_NO_IMAGE_DATA_FOUND: '请选择正确格式的图片上传',
  E_PICKER_CANCELLED: '取消选择',
  E_PERMISSION_MISSING: '没有使用相机或相册的权限，请在系统设置中允许',
  E_PICKER_ERROR: '读取图片失败，请重新选择',
};

const SOURCES: readonly { label: string; source: PictureSource }[] = [
  { label: '相机', source: 'camera' },
  { label: '相册', source: 'album' },
];

/** The attachment key of an upload reply, or null when the reply carries none. */
export function readUploadKey(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const url = (body as Record<string, unknown>).url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** The signed-in account's access token, or null when none is stored. */
export async function storedAccessToken(): Promise<string | null> {
  try {
    const token = fieldsOf(await storage.load({ key: 'authToken' })).access_token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Sends the form to the file service; the attachment key, or null when the upload failed in any way. */
async function send(form: FormData, token: string): Promise<string | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS);
  try {
    // No Content-Type of our own: the platform writes the multipart type with its boundary.
    const reply = await fetch(AppConfig.apiUrl + UPLOAD_PATH, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      signal: abort.signal,
    });
    if (reply.status !== 200) return null;
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      return null;
    }
    return readUploadKey(body);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** The pull-up list of the two sources. */
function SourceSheet({ onChoose, onClose }: { onChoose: (source: PictureSource) => void; onClose: () => void }) {
  return (
    <View style={styles.sheetLayer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="photo-sheet-backdrop" />
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>请选择</Text>
        {SOURCES.map(({ label, source }) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={source}
            style={styles.sheetRow}
            onPress={() => onChoose(source)}
            testID={`photo-source-${source}`}
          >
            <Text style={styles.sheetText}>{label}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity accessibilityRole="button" style={[styles.sheetRow, styles.sheetCancel]} onPress={onClose}>
          <Text style={styles.sheetText}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export function PhotoUpload({
  view,
  style,
  cropWidth = 300,
  cropHeight = 400,
  maxUploadNum,
  uploadedNum,
  uploadCallback,
  label = '上传图片',
}: PhotoUploadProps) {
  const [uploading, setUploadingState] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  const sheet = useRef<number | null>(null);
  const latest = useRef({ cropWidth, cropHeight, uploadCallback });
  latest.current = { cropWidth, cropHeight, uploadCallback };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (sheet.current !== null) closeOverlay(sheet.current);
    };
  }, []);

  const setUploading = (value: boolean) => {
    busy.current = value;
    if (alive.current) setUploadingState(value);
  };

  const closeSheet = () => {
    if (sheet.current !== null) closeOverlay(sheet.current);
    sheet.current = null;
  };

  const upload = async (picture: PickedPicture) => {
    setUploading(true);
    try {
      const { cropWidth: width, cropHeight: height } = latest.current;
      let cropped;
      try {
        cropped = await imagePicker.crop(picture, width, height);
      } catch {
        emitAppEvent(TOAST_FAIL, { msg: PICK_FAILURE_TEXT.E_NO_IMAGE_DATA_FOUND });
        return;
      }
      const token = await storedAccessToken();
      if (!token) {
        emitAppEvent(TOAST, { msg: '没有权限' });
        return;
      }
      const key = await send(imagePicker.uploadForm(cropped), token);
      if (!key) {
        emitAppEvent(TOAST, { msg: '上传失败' });
        return;
      }
      emitAppEvent(TOAST, { msg: '上传成功' });
      latest.current.uploadCallback(key);
    } finally {
      setUploading(false);
    }
  };

  const choose = async (source: PictureSource) => {
    closeSheet();
    const result = await imagePicker.pick(source);
    if (!result.ok) {
      emitAppEvent(TOAST_FAIL, { msg: PICK_FAILURE_TEXT[result.code] ?? PICK_FAILURE_TEXT.E_PICKER_ERROR });
      return;
    }
    // Only album pictures are measured; a photo just taken is uploaded as it is.
    if (source === 'album' && result.picture.size !== null && result.picture.size > MAX_PICTURE_BYTES) {
      emitAppEvent(TOAST_FAIL, { msg: '图片大小不能超过10M' });
      return;
    }
    await upload(result.picture);
  };

  const onPress = () => {
    Utils.closeKeyBoard();
    if (busy.current) return;
    if (maxUploadNum && uploadedNum && uploadedNum >= maxUploadNum) {
      emitAppEvent(TOAST_FAIL, { msg: `最多只能上传${maxUploadNum}张图片` });
      return;
    }
    closeSheet();
    sheet.current = openSomeOverlay(<SourceSheet onChoose={(source) => void choose(source)} onClose={closeSheet} />);
  };

  if (uploading) {
    return (
      <View style={[style, styles.spinnerArea]} testID="photo-uploading">
        <ActivityIndicator color={PhotoColors.spinner} style={styles.spinner} />
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
      activeOpacity={0.7}
      testID="photo-upload"
    >
      {view ?? (
        <View style={styles.defaultButton}>
          <Text style={styles.defaultText}>上传</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const PhotoColors = { spinner: 'red', ground: '#eeeeee', sheetLine: '#e6e6e6' } as const;

const styles = StyleSheet.create({
  spinnerArea: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: '30%', height: '30%' },
  defaultButton: {
    flex: 1,
    minHeight: 40,
    backgroundColor: PhotoColors.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultText: { color: Colors.text666, fontSize: 14 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: Colors.white },
  sheetTitle: { textAlign: 'center', fontSize: 14, color: Colors.text999, paddingVertical: 12 },
  sheetRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PhotoColors.sheetLine,
  },
  sheetCancel: { borderTopWidth: 6 },
  sheetText: { fontSize: 16, color: Colors.text333 },
});

export default PhotoUpload;

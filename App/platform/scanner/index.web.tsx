/*
 * Browser: the camera through getUserMedia, read by the browser's own BarcodeDetector where it has one, else by the
 * barcode-detector ponyfill, whose zxing module is served with the app (public/zxing/) and never fetched from
 * elsewhere. For a desk without a camera a small box takes a code typed or pasted by hand (a hand-held scanner that
 * types the code works there too).
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CAMERA_ASKING_TEXT, NO_CAMERA_TEXT, type CodeScannerProps, type ScannerCapability } from './types';

/** Pause between two looks at the picture. */
export const DETECT_INTERVAL_MS = 200;
export const NO_READER_TEXT = '此浏览器无法识别条码，请在上方输入';

/**
 * The one method the reading loop needs, so that it works the same with the browser's class and
 * with the ponyfill.
 */
interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** The browser's own `BarcodeDetector`, where it has one. */
interface NativeDetectorClass {
  new (options?: { formats: string[] }): Detector;
  getSupportedFormats?: () => Promise<string[]>;
}

/** The zxing module's file, next to the page. */
export function zxingFileUrl(file: string, base: string): string {
  // Resolving against `base` keeps the folder the page is served from. A base without a trailing
  // slash loses its last segment.
  return new URL(`zxing/${file}`, base).href;
}

/**
 * Shared by every scanner on the page, so the module is imported and set up once. A failed load is
 * kept as well, as a promise of null, and is not tried again until the page reloads.
 */
let ponyfill: Promise<Detector | null> | null = null;

/**
 * Prefers the browser's class and turns to the ponyfill when that class is absent, or when listing
 * its formats or constructing it throws. A ponyfill that fails to load gives null, not a
 * rejection.
 */
async function makeDetector(): Promise<Detector | null> {
  const found = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  if (typeof found === 'function') {
    const native = found as NativeDetectorClass;
    try {
      const formats: string[] =
        typeof native.getSupportedFormats === 'function' ? await native.getSupportedFormats() : [];
      // The standard constructor throws a TypeError for an empty format list, so with nothing
      // listed the options are left out altogether.
      return formats.length > 0 ? new native({ formats }) : new native();
    } catch {
      // fall through to the ponyfill
    }
  }
  ponyfill ??= import('barcode-detector/ponyfill')
    .then(({ BarcodeDetector, setZXingModuleOverrides }) => {
      // Set before the detector is made, so the module is looked up by these rules when it loads.
      // Names ending in `.wasm` go to the page's own folder; other names keep the library's
      // prefix.
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? zxingFileUrl(file, document.baseURI) : prefix + file,
      });
      return new BarcodeDetector() as unknown as Detector;
    })
    .catch(() => null);
  return ponyfill;
}

export function CodeScanner({ onCode, style }: CodeScannerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The camera effect runs once and keeps the closures of the first render; through this ref its
  // loop still calls the newest `onCode`.
  const latest = useRef(onCode);
  latest.current = onCode;
  const [notice, setNotice] = useState<string | null>(CAMERA_ASKING_TEXT);
  const [typed, setTyped] = useState('');

  // Opens the camera on mount and reads it until unmount. An await cannot be cancelled, so the
  // steps after one check `stopped`, directly or through `show`, while `stream` and `timer` give
  // the cleanup something to release.
  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const show = (text: string | null) => {
      if (!stopped) setNotice(text);
    };
    (async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      // Browsers leave `mediaDevices` undefined outside a secure context, so a page on plain http
      // from another host ends here.
      if (!media || typeof media.getUserMedia !== 'function') return show(NO_CAMERA_TEXT);
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        return show(NO_CAMERA_TEXT);
      }
      // If the component went away while the permission prompt was open, the cleanup ran with
      // `stream` still null. The tracks must be stopped here, or the camera would stay on.
      if (stopped || !videoRef.current) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const video = videoRef.current;
      video.srcObject = stream;
      // A refused play does not end the setup, since `look` waits for a picture by itself.
      await video.play().catch(() => undefined);
      // Cleared before the detector is ready, so the picture is visible while the ponyfill may
      // still be loading.
      show(null);
      const detector = await makeDetector();
      if (!detector) return show(NO_READER_TEXT);
      const look = async () => {
        if (stopped) return;
        try {
          // Below 2 (HAVE_CURRENT_DATA) the video has no frame to read yet.
          if (video.readyState >= 2) {
            for (const code of await detector.detect(video)) {
              // Checked again for each code, because the component can unmount while `detect` is
              // pending or in answer to an earlier code.
              if (!stopped && typeof code.rawValue === 'string' && code.rawValue !== '') latest.current(code.rawValue);
            }
          }
        } catch {
          // a frame that could not be read; the next one may be
        }
        // The next look is set only once this one has finished, so slow reads never overlap: a
        // read of 100 ms plus the 200 ms pause puts the starts about 300 ms apart.
        if (!stopped) timer = setTimeout(look, DETECT_INTERVAL_MS);
      };
      void look();
    })();
    return () => {
      // Set before the timer is cleared, so a look still waiting on `detect` neither reports a
      // code nor schedules another round.
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  // Serves both Enter and the button. The box is emptied before the code is handed over, so a
  // second press sends nothing; an entry of blanks alone is ignored and left in place.
  const feed = () => {
    const text = typed.trim();
    if (text === '') return;
    setTyped('');
    latest.current(text);
  };

  return (
    <View style={[styles.fill, style]}>
      {React.createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          background: '#000',
        },
      })}
      {notice ? (
        <View style={styles.notice} pointerEvents="none" testID="code-scanner-notice">
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <View style={styles.feed}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={feed}
          placeholder="输入条码内容"
          placeholderTextColor="#999"
          autoCorrect={false}
          // a USB scanner types its code and Enter into whatever has the focus
          autoFocus
          style={styles.feedInput}
          testID="scan-feed-input"
        />
        <Pressable onPress={feed} style={styles.feedButton} accessibilityRole="button" testID="scan-feed-submit">
          <Text style={styles.feedButtonText}>识别</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  notice: { position: 'absolute', left: 0, right: 0, top: 150, alignItems: 'center' },
  noticeText: { color: '#fff', fontSize: 14 },
  feed: {
    position: 'absolute',
    top: 64,
    left: 60,
    right: 20,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 2,
  },
  feedInput: {
    flex: 1,
    height: 34,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.9)',
    fontSize: 14,
    color: '#333',
  },
  feedButton: {
    marginLeft: 8,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#1890ff',
    justifyContent: 'center',
  },
  feedButtonText: { color: '#fff', fontSize: 14 },
});

export const scanner = { CodeScanner } satisfies ScannerCapability;
export type { CodeScannerProps } from './types';

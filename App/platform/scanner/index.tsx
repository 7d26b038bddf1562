// Phones: expo-camera's preview, reading the common bar codes and QR codes.
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CAMERA_ASKING_TEXT, NO_CAMERA_TEXT, type CodeScannerProps, type ScannerCapability } from './types';

export const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'code128',
  'code39',
  'code93',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'codabar',
  'datamatrix',
  'pdf417',
  'aztec',
];

export function CodeScanner({ onCode, style }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Holds the `onCode` of the newest render, so a read reported through a handler from an earlier
  // render still reaches the current callback.
  const latest = useRef(onCode);
  latest.current = onCode;

  // Asks only when the answer is known, negative and still open to change. A null permission is
  // still loading, and a final refusal is left alone.
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  // `permission` is null until it has loaded, so that case has to be settled before `granted` is
  // read further down. Not granted but askable shows the asking text; not granted and not askable
  // falls through to the refusal text.
  if (!permission || (!permission.granted && permission.canAskAgain)) {
    return <Notice style={style} text={CAMERA_ASKING_TEXT} />;
  }
  if (!permission.granted) return <Notice style={style} text={NO_CAMERA_TEXT} />;
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={(result: BarcodeScanningResult) => {
        // Only empty reads are stopped here; repeats of the same code are passed on.
        if (typeof result?.data === 'string' && result.data !== '') latest.current(result.data);
      }}
      testID="code-scanner"
    />
  );
}

function Notice({ text, style }: { text: string; style: CodeScannerProps['style'] }) {
  return (
    <View style={[styles.fill, styles.notice, style]} testID="code-scanner-notice">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'flex-start', paddingTop: 120 },
  noticeText: { color: '#fff', fontSize: 14 },
});

export const scanner = { CodeScanner } satisfies ScannerCapability;
export type { CodeScannerProps } from './types';

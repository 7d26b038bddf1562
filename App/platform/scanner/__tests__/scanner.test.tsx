/*
 * Checks the phone scanner over a mocked expo-camera and the browser scanner as it runs where no
 * camera is to be had. The phone tests set the shared permission object before they render,
 * because the mocked hook reads it at render time, and then call the preview's scan handler by
 * hand or look for the refusal text. The browser tests type a code into the feed box, and check
 * the address built for the reader module.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NO_CAMERA_TEXT } from '../types';
import { enter, tap } from '../../../__testkit__/taps';

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  // The mocked hook reads `current` at each render, so a test changes the answer by assigning it
  // and rendering again.
  const permission = { current: { granted: true, canAskAgain: true } as any, request: jest.fn() };
  return {
    permission,
    CameraView: (props: any) => <View testID="camera-view" {...props} />,
    useCameraPermissions: () => [permission.current, permission.request],
  };
});
const camera = jest.requireMock('expo-camera') as { permission: { current: any; request: jest.Mock } };

describe('phone scanner', () => {
  const { CodeScanner } = jest.requireActual('../index') as typeof import('../index');

  it('hands over the text of every code read, and nothing for an empty read', async () => {
    camera.permission.current = { granted: true, canAskAgain: true };
    const onCode = jest.fn();
    await render(<CodeScanner onCode={onCode} />);
    const view = screen.getByTestId('code-scanner');
    expect(view.props.barcodeScannerSettings.barcodeTypes).toEqual(expect.arrayContaining(['qr', 'code128', 'ean13']));
    // Three reads give two calls: the empty one is dropped, while the repeat goes through, because
    // the component does not filter duplicates.
    await act(async () => {
      view.props.onBarcodeScanned({ type: 'qr', data: '202412310012' });
      view.props.onBarcodeScanned({ type: 'qr', data: '' });
      view.props.onBarcodeScanned({ type: 'qr', data: '202412310012' });
    });
    expect(onCode.mock.calls).toEqual([['202412310012'], ['202412310012']]);
  });

  it('asks for the camera once it may, and says so plainly when refused for good', async () => {
    camera.permission.current = { granted: false, canAskAgain: true };
    camera.permission.request.mockClear();
    const { rerender } = await render(<CodeScanner onCode={jest.fn()} />);
    expect(camera.permission.request).toHaveBeenCalledTimes(1);
    // With `canAskAgain` false the component must leave the asking notice for the refusal text,
    // without mounting the preview.
    camera.permission.current = { granted: false, canAskAgain: false };
    await rerender(<CodeScanner onCode={jest.fn()} />);
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('code-scanner')).toBeNull();
  });
});

describe('browser scanner', () => {
  const { CodeScanner, zxingFileUrl } = jest.requireActual('../index.web') as typeof import('../index.web');

  it('without a camera says so and still takes a code typed into its box', async () => {
    const onCode = jest.fn();
    await render(<CodeScanner onCode={onCode} />);
    expect(await screen.findByText(NO_CAMERA_TEXT)).toBeOnTheScreen();
    await enter(screen.getByTestId('scan-feed-input'), '  202412310012 ');
    await tap(screen.getByTestId('scan-feed-submit'));
    // The first tap empties the box, so this one finds nothing to send and adds no call.
    await tap(screen.getByTestId('scan-feed-submit'));
    expect(onCode.mock.calls).toEqual([['202412310012']]);
  });

  it('loads the reader module from beside the page, never from elsewhere', () => {
    expect(zxingFileUrl('zxing_reader.wasm', 'http://127.0.0.1:8081/')).toBe(
      'http://127.0.0.1:8081/zxing/zxing_reader.wasm',
    );
    // The page's own name, `index.html`, is replaced while its folder `/app/` is kept.
    expect(zxingFileUrl('zxing_reader.wasm', 'https://shop.example/app/index.html')).toBe(
      'https://shop.example/app/zxing/zxing_reader.wasm',
    );
  });
});

/* Taps and typing in screen tests: each inside act(), with what the app does about it at once (./waiting.ts). */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A tap on `target`, with the app's answer to it that needs no server (stored records, promises) applied. */
export const tap = (target: ReactTestInstance): Promise<void> =>
  act(async () => {
    fireEvent.press(target);
  });

/** `text` typed into `target`, with the app's answer to it applied. */
export const enter = (target: ReactTestInstance, text: string): Promise<void> =>
  act(async () => {
    fireEvent.changeText(target, text);
  });

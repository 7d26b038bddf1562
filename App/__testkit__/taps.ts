/*
 * Taps and typing in screen tests: each inside act() (as @testing-library's fireEvent does), followed by what the
 * app does about it at once without the server (a stored record read, a promise settled), run as the app runs it
 * (./waiting.ts). A reply from the server is not waited for: a busy state a tap shows is still there to be seen.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { settleMicrotasks } from './waiting';

/** A tap on `target`. */
export async function tap(target: ReactTestInstance): Promise<void> {
  fireEvent.press(target);
  await settleMicrotasks();
}

/** `text` typed into `target`. */
export async function enter(target: ReactTestInstance, text: string): Promise<void> {
  fireEvent.changeText(target, text);
  await settleMicrotasks();
}

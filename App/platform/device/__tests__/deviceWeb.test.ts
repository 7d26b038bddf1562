/*
 * Replaces the global navigator with each kind a browser or bare runtime may have, and expects
 * "en" wherever it gives no usable language.
 */
import { locale } from '../index.web';

describe("the browser's language", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test.each([
    ['zh-CN', { language: 'zh-CN' }],
    ['fil-PH', { language: 'fil-PH' }],
    ['en', { language: '' }],
    ['en', {}],
    ['en', undefined],
  ])('gives %p for the navigator %p', (expected, navigator) => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
    expect(locale()).toBe(expected);
  });
});

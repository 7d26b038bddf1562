/*
 * Screens hand callbacks to the screens they open as route parameters (`goBackCall`, `goBack` to the web view, and the shop-opening wizard's `confirmChecked` and `submitCallBack`):
 * the opened screen calls its opener back through them. No navigation state is ever persisted or opened from a
 * link, so React Navigation's warning about functions in the navigation state says nothing here, and, as its
 * documentation advises for such apps, it is ignored: for these parameters only. Any other value it cannot
 * serialise still warns.
 */
import { LogBox } from 'react-native';

/** The route parameters that carry a callback. */
export const CALLBACK_PARAMS = ['goBackCall', 'goBack', 'confirmChecked', 'submitCallBack'] as const;

/** React Navigation's warning about a callback parameter, whichever screen (or nested screen) holds it. */
export const CALLBACK_PARAM_WARNING = new RegExp(
  `^Non-serializable values were found in the navigation state\\. Check:\\s+[^\\n]*\\bparams\\.(?:params\\.)?(?:${CALLBACK_PARAMS.join('|')}) \\(Function\\)\\s`,
);

export const isCallbackParamWarning = (message: unknown): boolean =>
  typeof message === 'string' && CALLBACK_PARAM_WARNING.test(message);

/** Keeps the warning about callback parameters out of the developer warning overlay. */
export function ignoreCallbackParamWarnings(): void {
  LogBox.ignoreLogs([CALLBACK_PARAM_WARNING]);
}

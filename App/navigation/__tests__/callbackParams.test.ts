/*
 * Builds whole warning texts around a parameter path and checks that only functions under the
 * listed callback names are recognised, so other warnings still appear.
 */
import { isCallbackParamWarning } from '../callbackParams';

/**
 * The pattern needs white space right after "(Function)", which the blank line below the path
 * supplies.
 */
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state.`;

describe("React Navigation's warning about functions in route parameters", () => {
  // The pattern wants " (Function)" directly after a listed name: goBackCallLater fails at
  // "Later", and a Date fails on its kind.
  it.each([
    ['a callback of a scene', 'goOrderDetailScreen > params.goBackCall (Function)', true],
    ['a callback of a nested screen', 'shopSetNewScreen > SetMerchantHourScreen > params.goBackCall (Function)', true],
    ['a callback handed on to a stack', 'productPageNew > params.params.goBackCall (Function)', true],
    ["the web view's back callback", 'goWebViewScreen > params.goBack (Function)', true],
    ['another function', 'goOrderDetailScreen > params.onDone (Function)', false],
    ['a parameter whose name only starts alike', 'goOrderDetailScreen > params.goBackCallLater (Function)', false],
    ['a value of another kind', 'goOrderDetailScreen > params.when (Date)', false],
  ])('%s is ignored: %p', (_case, path, ignored) => expect(isCallbackParamWarning(warning(path))).toBe(ignored));

  it('any other warning is not', () =>
    expect(isCallbackParamWarning('Found screens with the same name nested inside one another.')).toBe(false));
});

/*
 * A stand-in for the platform's back button in screen tests: the handlers kept here, the newest asked first, as the
 * platform does; `pressBack()` says whether one of them consumed the press. In a test file:
 *
 *   jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
 *   const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;
 */
export interface BackButtonMock {
  addBackHandler(handler: () => boolean): { remove(): void };
  onUnhandledBack(handler: () => void): { remove(): void };
  exitApp: jest.Mock;
  pressBack(): boolean;
}

export function backButtonMock(): BackButtonMock {
  const handlers: Array<() => boolean> = [];
  return {
    addBackHandler: (handler) => {
      handlers.unshift(handler);
      return {
        remove: () => {
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    onUnhandledBack: () => ({ remove() {} }),
    exitApp: jest.fn(),
    // A copy: a handler may close its screen and so remove handlers while the press is asked round.
    pressBack: () => [...handlers].some((handler) => handler()),
  };
}

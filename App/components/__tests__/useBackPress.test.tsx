/*
 * Tests the two back-button hooks on a real two-screen stack, with the button replaced by a mock
 * that the tests press. `renderStack` runs the given hook in the first screen; going to "Above"
 * takes that screen out of front without unmounting it. `pressBack` returns whether a handler took
 * the press, so false means that the hook holds none at that moment.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import type { BackButtonMock } from '../../__testkit__/backButtonMock';
import { recordToasts } from '../../__testkit__/toastKit';
import { useBackPress } from '../useBackPress';
import { EXIT_PRESS_TEXT, EXIT_PRESS_WINDOW_MS, useExitOnDoubleBack } from '../useExitOnDoubleBack';

jest.mock('../../platform/backButton', () => jest.requireActual('../../__testkit__/backButtonMock').backButtonMock());
/**
 * The hooks and the test share this one object, so handlers registered by the hooks are the ones
 * pressed here.
 */
const backButton = jest.requireMock('../../platform/backButton') as BackButtonMock;

type Stack = { Home: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Stack>();

function Above() {
  return <Text>above</Text>;
}

/** A stack whose first screen runs `useHome`; "Above" holds no handler of its own. */
async function renderStack(useHome: () => void, label = 'home') {
  const ref = createNavigationContainerRef<Stack>();
  // `Home` is created once per call, so it stays the same component across renders and state held
  // in `useHome` survives.
  function Home() {
    useHome();
    return <Text>{label}</Text>;
  }
  const view = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(label);
  return { ref, view };
}

describe('useBackPress', () => {
  it('runs the latest action while its screen is in front, and lets go of the button while another is above', async () => {
    const pressed: number[] = [];
    let setCount: (n: number) => void = () => undefined;
    const { ref, view } = await renderStack(() => {
      const [count, set] = useState(1);
      setCount = set;
      // The action closes over `count`, so a handler kept from the first render would record 1
      // again after the change to 2.
      useBackPress(() => pressed.push(count));
    });
    expect(backButton.pressBack()).toBe(true);
    await act(async () => setCount(2));
    await act(async () => ref.navigate('Above'));
    await screen.findByText('above');
    expect(backButton.pressBack()).toBe(false);
    await act(async () => ref.goBack());
    expect(backButton.pressBack()).toBe(true);
    expect(pressed).toEqual([1, 2]);
    view.unmount();
    expect(backButton.pressBack()).toBe(false);
  });

  it('holds no handler while not enabled', async () => {
    const pressed: boolean[] = [];
    const { view } = await renderStack(() => useBackPress(() => pressed.push(true), { enabled: false }));
    expect(backButton.pressBack()).toBe(false);
    expect(pressed).toEqual([]);
    view.unmount();
  });
});

describe('useExitOnDoubleBack', () => {
  const toasts = recordToasts();
  // `exitApp` belongs to the shared mock, so its earlier calls are cleared before they can be
  // counted.
  beforeEach(() => backButton.exitApp.mockClear());

  it('tells the merchant on the first press and leaves the app on a second one within the window', async () => {
    // The spy gets its first fixed time after rendering, so the navigator mounts on the real
    // clock.
    const now = jest.spyOn(Date, 'now');
    try {
      const { view } = await renderStack(() => useExitOnDoubleBack());
      now.mockReturnValue(100_000);
      expect(backButton.pressBack()).toBe(true);
      // One millisecond past the window, this press counts as a first one again and repeats the
      // toast. The third comes exactly one window after it, which still counts as within, so it
      // leaves the app: two toasts, one exit.
      now.mockReturnValue(100_000 + EXIT_PRESS_WINDOW_MS + 1);
      expect(backButton.pressBack()).toBe(true);
      expect(backButton.exitApp).not.toHaveBeenCalled();
      now.mockReturnValue(100_000 + 2 * EXIT_PRESS_WINDOW_MS + 1);
      expect(backButton.pressBack()).toBe(true);
      expect(backButton.exitApp).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([
        { kind: 'plain', msg: EXIT_PRESS_TEXT },
        { kind: 'plain', msg: EXIT_PRESS_TEXT },
      ]);
      view.unmount();
    } finally {
      now.mockRestore();
    }
  });
});

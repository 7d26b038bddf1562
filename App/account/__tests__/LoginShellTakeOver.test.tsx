/*
 * Checks what the real sign-in form does with the input left in the drawn-ahead one. A test
 * describes that input as field values plus a list of pressed buttons in order, startWith puts it
 * behind the mocked bootShell and renders the app, and the test then looks at the fields, the
 * scene and the tags recorded for signResult. The tags tell whether a sign-in was started at all.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import type { BootShellState } from '../../platform/bootShell';
import { clientFor, freshStorage, makeStore, recordTags, useBackend } from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';

useRealFetch();

// The page's drawn-ahead form: what the merchant did there before the app's code ran.
let mockDrawn: BootShellState | null = null;
const mockHandOver = jest.fn();
// jest hoists this call above the declarations and lets the factory use outer variables only if
// their names start with "mock". Both members are arrow functions, so mockDrawn and mockHandOver
// are read when the app calls them, after each test has set its own state.
jest.mock('../../platform/bootShell', () => ({
  bootShell: { peek: () => mockDrawn, handOver: () => mockHandOver() },
}));

const backend = useBackend();
beforeEach(async () => {
  await freshStorage();
  // startWith expects exactly one hand-over, so calls counted in an earlier test have to be
  // cleared first.
  mockHandOver.mockClear();
});

async function startWith(shell: BootShellState) {
  // The state has to be in place before the render, as the form reads it while starting, and the
  // recorder has to be on the store by then too. The caller gets the recorder back and must stop
  // it.
  mockDrawn = shell;
  const store = makeStore(clientFor(backend.url));
  const tags = recordTags(store, 'signResult');
  await renderApp(store);
  expect(mockHandOver).toHaveBeenCalledTimes(1);
  return tags;
}

describe('the sign-in form takes over from the drawn-ahead one', () => {
  it('keeps what was typed and sends nothing when no button was pressed', async () => {
    const tags = await startWith({ values: { 'login-phone': '1380013', 'login-password': 'abc' }, presses: [] });
    expect(screen.getByTestId('login-phone').props.value).toBe('1380013');
    expect(screen.getByTestId('login-password').props.value).toBe('abc');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(tags.tags).toEqual([]);
    tags.stop();
  });

  // Each press of the eye flips the password between hidden and shown, starting from hidden: one
  // press gives secureTextEntry false, two give true again.
  it.each<[string, string[], boolean]>([
    ['the eye pressed once', ['login-password-eye'], false],
    ['the eye pressed twice', ['login-password-eye', 'login-password-eye'], true],
  ])('shows the password as the drawn form did: %s', async (_case, presses, hidden) => {
    (await startWith({ values: {}, presses })).stop();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(hidden);
  });

  it('carries out "登录" pressed there with what was typed: the workbench opens', async () => {
    // Two buttons were pressed and the last one counts: "login-submit" comes after
    // "login-register", so the app signs in and does not open the registration screen.
    const presses = ['login-register', 'login-submit'];
    const tags = await startWith({
      values: { 'login-phone': backend.demo.phone, 'login-password': backend.demo.password },
      presses,
    });
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    expect(tags.tags).toContain('GET_TOKEN_REQUEST_GET_ACCOUNT_ACTION');
    expect(await screen.findByTestId('order-card-1143', {}, { timeout: 8000 })).toBeOnTheScreen();
    tags.stop();
  });

  it.each<[string, string[], string]>([
    ['"注册新账号"', ['login-submit', 'login-register'], 'register'],
    ['"忘记密码"', ['login-forgot'], 'CheckCodeScreen'],
  ])('opens the screen of the last button pressed there: %s', async (_case, presses, scene) => {
    // The values would be enough to sign in, and the first case even pressed "login-submit" before
    // "login-register". The empty tag list below therefore proves that the earlier press was
    // dropped, not merely overtaken by the newer scene.
    const tags = await startWith({
      values: { 'login-phone': backend.demo.phone, 'login-password': backend.demo.password },
      presses,
    });
    await waitFor(() => expect(currentSceneKey()).toBe(scene));
    expect(tags.tags).toEqual([]);
    tags.stop();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { currentSceneKey, navigationRef, openScene } from '../../navigation/SceneNavigator';
import {
  clientFor,
  eventually,
  freePhone,
  freshStorage,
  makeStore,
  quietActReminders,
  smsCode,
  stored,
  useBackend,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';
import { checkRegistrationForm } from '../RegisterScreen';

useRealFetch();
quietActReminders();

const backend = useBackend();
beforeEach(freshStorage);

async function startAt(scene: 'register' | 'CheckCodeScreen' | 'PostPasswordScreen') {
  const store = makeStore(clientFor(backend.url));
  await renderApp(store);
  await act(async () => openScene(scene));
  return store;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const scenes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the registration form', () => {
  it.each([
    ['an empty phone', ['', '123456', 'abcdef', 'abcdef'], '电话号码输入有误'],
    ['ten digits', ['1380013800', '123456', 'abcdef', 'abcdef'], '电话号码输入有误'],
    ['no code', ['13800138000', '', 'abcdef', 'abcdef'], '验证码必须填写'],
    ['five characters', ['13800138000', '123456', 'abcde', 'abcde'], '密码必填，6-14位'],
    ['two different passwords', ['13800138000', '123456', 'abcdef', 'abcdeg'], '两次输入的密码不相同'],
    ['fourteen characters', ['13800138000', '123456', 'abcdefghijklmn', 'abcdefghijklmn'], null],
  ] as const)('%s', (_case, [login, code, password, again], refusal) => {
    expect(checkRegistrationForm(login, code, password, again)).toBe(refusal);
  });
});

describe('the form fields', () => {
  const phone = { placeholder: '请输入手机号', keyboardType: 'numeric', maxLength: 11 };
  const code = { placeholder: '请输入验证码', keyboardType: 'numeric', maxLength: 6 };
  const password = { placeholder: '请输入密码', maxLength: 14, secureTextEntry: true };
  const again = { placeholder: '请再次输入密码', maxLength: 14, secureTextEntry: true };
  it.each([
    ['register', { 'register-phone': phone, 'register-code': code, 'register-password': password, 'register-password-again': again }],
    ['CheckCodeScreen', { 'check-phone': phone, 'check-code': code }],
    ['PostPasswordScreen', { 'reset-password': password, 'reset-password-again': again }],
  ] as const)('%s: placeholders, keyboards and limits', async (scene, fields) => {
    await startAt(scene);
    for (const [testID, props] of Object.entries(fields)) expect(screen.getByTestId(testID).props).toMatchObject(props);
  });

  it('the eye of the registration form shows and hides both passwords', async () => {
    await startAt('register');
    await press('register-password-eye');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('register-password-again').props.secureTextEntry).toBe(false);
    await press('register-password-eye');
    expect(screen.getByTestId('register-password-again').props.secureTextEntry).toBe(true);
  });
});

describe('registration', () => {
  it('registers with the SMS code, signs in by itself and opens the workbench; the account is kept for the next start', async () => {
    await startAt('register');
    const phone = freePhone();
    await type('register-phone', phone);
    await press('validate-code-button');
    expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
    await type('register-code', await smsCode(backend, phone));
    await type('register-password', 'newpass1');
    await type('register-password-again', 'newpass1');
    await press('register-submit');

    expect(await screen.findByText('注册成功，正在登录')).toBeOnTheScreen();
    expect(await screen.findByText('自动登录成功')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('benchHome'));
    await eventually(async () => (await stored('account'))?.username === phone);
  });

  it('a number that is already registered: the code button says so and registration is refused', async () => {
    await startAt('register');
    await type('register-phone', backend.demo.phone);
    await press('validate-code-button');
    expect(await screen.findByText('用户已被注册,请返回直接登录')).toBeOnTheScreen();

    await type('register-code', '123456');
    await type('register-password', 'newpass1');
    await type('register-password-again', 'newpass1');
    await press('register-submit');
    expect(await screen.findByText('号码已经注册,请直接登录')).toBeOnTheScreen();
    expect(currentSceneKey()).toBe('register');
  });

  it('a wrong code is refused with "验证码输入错误"', async () => {
    await startAt('register');
    await type('register-phone', freePhone());
    await type('register-code', '000000');
    await type('register-password', 'newpass1');
    await type('register-password-again', 'newpass1');
    await press('register-submit');
    expect(await screen.findByText('验证码输入错误')).toBeOnTheScreen();
  });
});

describe('password reset', () => {
  it('checks the code, takes the new password and returns to a fresh sign-in scene', async () => {
    await startAt('CheckCodeScreen');
    const phone = backend.demo.phone;
    await type('check-phone', phone);
    await type('check-code', '000000');
    await press('check-submit');
    expect(await screen.findByText('验证码不正确')).toBeOnTheScreen();

    await press('validate-code-button');
    expect(await screen.findByText('验证码发送成功')).toBeOnTheScreen();
    await type('check-code', await smsCode(backend, phone));
    await press('check-submit');
    expect(await screen.findByText('验证通过,请在十分钟之内修改密码')).toBeOnTheScreen();
    await waitFor(() => expect(currentSceneKey()).toBe('PostPasswordScreen'));

    await press('reset-submit');
    expect(await screen.findByText('新密码必须填写')).toBeOnTheScreen();
    await type('reset-password', 'changed1');
    await type('reset-password-again', 'changed2');
    await press('reset-submit');
    expect(await screen.findByText('两次输入的密码不相同')).toBeOnTheScreen();
    await type('reset-password-again', 'changed1');
    await press('reset-submit');

    expect(await screen.findByText('新密码修改成功')).toBeOnTheScreen();
    await waitFor(() => expect(scenes()).toEqual(['benchLogin']));
    await type('login-phone', phone);
    await type('login-password', 'changed1');
    await press('login-submit');
    expect(await screen.findByText('登录成功')).toBeOnTheScreen();
  });

  it('the code button refuses a number without an account', async () => {
    await startAt('CheckCodeScreen');
    await type('check-phone', freePhone());
    await press('validate-code-button');
    expect(await screen.findByText('用户不存在,请先注册')).toBeOnTheScreen();
  });
});

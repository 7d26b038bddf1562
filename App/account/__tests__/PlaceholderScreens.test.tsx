/*
 * Drives the profile editor, settings, feedback and app-list screens through a real store and a
 * signed-in client against the test backend. Storage and backend are prepared before each test;
 * openRoute then signs a client in, lets the test change it, and opens the route on a store built
 * around that client. The tests judge a screen by its rendered text, by the shared list of toasts
 * and, for the editor, by the goBackCall mock passed as a route parameter. The nested save tests
 * put a front between client and backend, so a save is carried out while its reply takes another
 * shape.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import { storage } from '../../components/GlobalStorage';
import { currentSceneKey } from '../../navigation/SceneNavigator';
import {
  eventually,
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  stored,
  useBackend,
} from '../../__testkit__/backendKit';
import { intercept, openBenchRoute } from '../../__testkit__/screenKit';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import type { Api } from '../../api/Api';
import { enter, tap } from '../../__testkit__/taps';
import { doneBodies, reshapingFront, type ReshapingFront } from '../../__testkit__/reshapingFront';

useRealFetch();

const backend = useBackend();

beforeEach(async () => {
  await freshStorage();
  await resetBackend(backend);
});
/**
 * The exact comparisons below need this list to start empty for each test: the feedback test
 * expects one '建设中' right after the settings test has shown the same text.
 */
const toasts = recordToasts();

/**
 * prepare runs after the sign-in but before the store and the screen exist, so a client method it
 * replaces is in place before the screen can call it.
 */
async function openRoute(route: string, params?: object, prepare: (client: Api) => void = () => {}) {
  const client = await signedInClient(backend);
  prepare(client);
  await openBenchRoute(makeStore(client), route, params);
  return client;
}

/**
 * getByText throws on no match and on several, so the text must settle on exactly one element; the
 * wait is 8 seconds instead of the library's default of one.
 */
const shown = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen(), { timeout: 8000 });

describe('the profile editor', () => {
  it('opened without a record shows blanks and "未知", and refuses to save without an avatar or a name', async () => {
    let updates: any[][] = [];
    // The client is created inside openRoute, so the list of recorded calls can be obtained only
    // from within prepare.
    await openRoute('UserUpdateScreen', undefined, (client) => {
      updates = intercept(client, 'updateAccount');
    });
    await shown('个人中心');
    expect(screen.getByTestId('user-name').props.value).toBe('');
    expect(screen.getByTestId('user-login').props.value).toBe('未知');
    expect(screen.getByTestId('user-avatar-default')).toBeOnTheScreen();
    await tap(screen.getByTestId('user-save'));
    // Avatar and name are both blank here, yet one message appears: the avatar is checked first
    // and its refusal ends the save.
    expect(messages(toasts)).toEqual(['头像必须上传']);
    // No recorded call means the refusal comes before any request is sent.
    expect(updates).toHaveLength(0);
  });

  // The first two replies differ in nothing but the x-uaaapp-error key, which selects the longer
  // e-mail message. The third has neither status nor headers, so the editor has to cope with a
  // reply that lacks them.
  it.each([
    [
      'an e-mail of another account',
      { ok: false, status: 400, headers: { 'x-uaaapp-error': 'error.emailexists' } },
      '更新失败,邮箱已经存在',
    ],
    ['any other refusal', { ok: false, status: 400, headers: { 'x-uaaapp-error': 'error.http.400' } }, '更新失败'],
    ['no answer', { ok: false, unanswered: true }, '更新失败'],
  ])('a save answered with %s says so and keeps the form', async (_case, reply, text) => {
    const goBackCall = jest.fn();
    await openRoute(
      'UserUpdateScreen',
      { userInfo: { login: backend.demo.phone, firstName: '演示商户', imageUrl: 'a.png' }, goBackCall },
      (client) => {
        intercept(client, 'updateAccount', async () => reply);
      },
    );
    await shown('个人中心');
    // This value is typed in, not taken from userInfo, so finding it again after the failure shows
    // the form was not reset.
    await enter(screen.getByTestId('user-email'), 'taken@ruvoka.test');
    await tap(screen.getByTestId('user-save'));
    await waitFor(() => expect(messages(toasts)).toContain(text));
    expect(screen.getByTestId('user-email').props.value).toBe('taken@ruvoka.test');
    // Checked after the failure toast has appeared, when the editor has already handled the reply.
    expect(goBackCall).not.toHaveBeenCalled();
  });

  it('a save hands the record sent to the opener and stays open', async () => {
    const goBackCall = jest.fn();
    const record = { login: backend.demo.phone, firstName: '演示商户', email: '', imageUrl: 'a.png', langKey: 'zh-cn' };
    await openRoute('UserUpdateScreen', { userInfo: record, goBackCall });
    await shown('个人中心');
    await enter(screen.getByTestId('user-name'), '李老板');
    await tap(screen.getByTestId('user-save'));
    await waitFor(() => expect(goBackCall).toHaveBeenCalledTimes(1));
    // Just the name was edited; login, email, imageUrl and langKey have to come back with the
    // values the editor was opened with.
    expect(goBackCall).toHaveBeenCalledWith({ ...record, firstName: '李老板' });
    expect(messages(toasts)).toContain('更新成功');
    // The title is still on screen after the callback: leaving the editor is left to the opener.
    expect(screen.getByText('个人中心')).toBeOnTheScreen();
  });

  describe('a save the service carried out', () => {
    let front: ReshapingFront;
    beforeEach(async () => {
      // The pattern is anchored at both ends and limited to POST, so the token request and the
      // later GET of the account do not match it.
      front = await reshapingFront(backend, { method: 'POST', path: /^\/uaa\/api\/account$/ });
    });
    // A front is opened for each test, so each one has to be closed again.
    afterEach(() => front.close());

    // the service answers with the account, a record: the wrong shape is a list
    it.each(doneBodies([{ login: '13800138000' }]).map((body) => [body.name, body] as const))(
      'answered with %s is told "更新成功" once and hands the record sent to the opener',
      async (_name, body) => {
        const goBackCall = jest.fn();
        const record = {
          login: backend.demo.phone,
          firstName: '演示商户',
          email: '',
          imageUrl: 'a.png',
          langKey: 'zh-cn',
        };
        // Only the address is replaced; the demo account and the backend's other fields are still
        // used for the sign-in.
        const client = await signedInClient({ ...backend, url: front.url });
        await openBenchRoute(makeStore(client), 'UserUpdateScreen', { userInfo: record, goBackCall });
        await shown('个人中心');
        await enter(screen.getByTestId('user-name'), '李老板');
        // Set after the editor has opened and just before the tap, so that the save is the request
        // it applies to.
        front.body = body;
        await tap(screen.getByTestId('user-save'));
        await waitFor(() => expect(goBackCall).toHaveBeenCalledTimes(1));
        expect(goBackCall).toHaveBeenCalledWith({ ...record, firstName: '李老板' });
        // An exact list: neither a second success nor a failure message may come from the
        // unexpected body.
        expect(messages(toasts)).toEqual(['更新成功']);
        expect(front.done).toBe(1);
        // With the body cleared, the account is read back through the same client. The new name
        // proves that the service stored the save whose reply had been altered.
        front.body = null;
        expect(((await client.getAccount()).data as { firstName: string }).firstName).toBe('李老板');
      },
    );
  });
});

describe('settings, feedback and the app list', () => {
  it('"退出登录" in the settings signs out after the confirmation; the rows are not built yet', async () => {
    await openRoute('SysSetScreen');
    // Puts a record in place so that the final check sees a removal and not a key that was never
    // there.
    await storage.save({ key: 'account', data: { username: backend.demo.phone, password: backend.demo.password } });
    await shown('清除缓存');
    await tap(screen.getByText('清除缓存'));
    expect(messages(toasts)).toContain('建设中');
    await tap(screen.getByText('退出登录'));
    // The first tap on '退出登录' opens a confirmation; signing out starts with this second one.
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(currentSceneKey()).toBe('benchLogin'));
    // signOut starts the removal without waiting for it, so the sign-in scene can show before the
    // record is gone; hence the polling.
    await eventually(async () => (await stored('account')) === undefined);
  });

  it('"提交反馈" says it is not built yet and keeps the text', async () => {
    await openRoute('FeedbackScreen');
    await shown('意见反馈');
    await enter(screen.getByTestId('feedback-idea'), '希望增加夜间模式');
    await tap(screen.getByText('提交反馈'));
    expect(messages(toasts)).toEqual(['建设中']);
    // The text stays in the field because nothing has been sent that could take it over.
    expect(screen.getByTestId('feedback-idea').props.value).toBe('希望增加夜间模式');
  });

  it('"我来配送" opens the delivery system with its fixed badge; a tile not built does nothing', async () => {
    await openRoute('MoreScreen');
    await shown('全部应用');
    // Tile ids are built from the section and the tile name, so a tile can be addressed within one
    // section.
    await tap(screen.getByTestId('more-全部应用-食材选购'));
    // The app list is a route inside the bench scene, so an unchanged 'benchHome' means that the
    // tap opened no other scene.
    expect(currentSceneKey()).toBe('benchHome');
    await tap(screen.getByTestId('more-我的应用-我来配送'));
    await waitFor(() => expect(currentSceneKey()).toBe('distribution'));
    // the title in the header and the page's one text
    await waitFor(() => expect(screen.getAllByText('配送系统')).toHaveLength(2));
    expect(screen.getByTestId('bench-tab-DistributionIndexScreen-badge')).toHaveTextContent('2');
  });
});

/*
 * Sends phone checks and code requests from a real store through a real client to a local server,
 * and reads the outcome from the sendValidateCode key. Each step dispatches a request and waits
 * until that key is idle again with the expected tag. The failure cases use a server that never
 * answers and one that has already been closed.
 */
import { useRealFetch } from '../../../jest/realFetch';
import {
  clientFor,
  freePhone,
  localServer,
  makeStore,
  smsCode,
  useBackend,
  waitForState,
} from '../../__testkit__/backendKit';
import { SendValidateCodeActions } from '../SendValidateCodeSlice';

useRealFetch();

const backend = useBackend();

const CHECK = 'CHECK_USER_PHONE_ACTION';
const SEND = 'GET_VALIDATE_CODE_ACTION';
/**
 * Being idle is not enough, since the key is idle before a request too; the tag ties the state to
 * the request being waited for.
 */
const settled = (tag: string) => (s: { sendValidateCode: { fetching: boolean; actionType: string | null } }) =>
  !s.sendValidateCode.fetching && s.sendValidateCode.actionType === tag;

describe('phone check', () => {
  it('a free number comes back clean, a number with an account as {error: message}', async () => {
    const store = makeStore(clientFor(backend.url));

    store.dispatch(SendValidateCodeActions.requestCheckUserPhone(freePhone(), CHECK));
    const free = (await waitForState(store, settled(CHECK))).sendValidateCode;
    expect(free.error).toBeNull();
    expect((free.successData as { error?: unknown } | undefined)?.error).toBeFalsy();

    // Both checks use the same tag, so it is cleared first; otherwise the next wait could be met
    // by the result already stored.
    store.dispatch(SendValidateCodeActions.clearActionType());
    store.dispatch(SendValidateCodeActions.requestCheckUserPhone(backend.demo.phone, CHECK));
    const taken = (await waitForState(store, settled(CHECK))).sendValidateCode;
    // A refused check is rewritten into an ok reply, so its message sits in successData and error
    // stays null. Callers have to look at successData.error to learn that the number is taken.
    expect(taken.successData).toEqual({ error: expect.anything() });
    expect(taken.error).toBeNull();
  });

  it('a check that times out is taken as a number with an account', async () => {
    // A server that takes requests and never answers.
    const silent = await localServer(() => undefined);
    try {
      // The client's limit of 200 is far below the 5000 granted to the wait, so the time-out
      // arrives first.
      const store = makeStore(clientFor(silent.url, 200));
      store.dispatch(SendValidateCodeActions.requestCheckUserPhone('13900000000', CHECK));
      const state = (await waitForState(store, settled(CHECK), 5000)).sendValidateCode;
      expect(state.successData).toEqual({ error: '出错了' });
    } finally {
      // Closed even when an expectation fails, so the server does not outlive the test.
      await silent.close();
    }
  });

  it('a check without a connection is taken the same way', async () => {
    const gone = await localServer(() => undefined);
    const url = gone.url;
    // Opening and closing a server yields a well-formed address at which nothing listens any more.
    await gone.close();
    const store = makeStore(clientFor(url));
    store.dispatch(SendValidateCodeActions.requestCheckUserPhone('13900000000', CHECK));
    expect((await waitForState(store, settled(CHECK), 5000)).sendValidateCode.successData).toEqual({ error: '出错了' });
  });
});

describe('sending a code', () => {
  it('sends a code the stand-in keeps for the number, and records a refused sending as not ok', async () => {
    const store = makeStore(clientFor(backend.url));
    const phone = freePhone();

    store.dispatch(SendValidateCodeActions.sendValidateCodeRequest(phone, SEND));
    const sent = (await waitForState(store, settled(SEND))).sendValidateCode;
    expect(sent.error).toBeNull();
    expect(await smsCode(backend, phone)).toMatch(/^\d{6}$/);

    store.dispatch(SendValidateCodeActions.clearActionType());
    store.dispatch(SendValidateCodeActions.sendValidateCodeRequest('12345', SEND));
    const refused = (await waitForState(store, settled(SEND))).sendValidateCode;
    expect(refused.error).toBeTruthy();
    // Sending, unlike the check, keeps a failure as a failure: error is set and successData still
    // holds the very value of the earlier success. Read error first, or a refusal looks like a
    // sent code.
    expect(refused.successData).toBe(sent.successData);
  });
});

/*
 * Checks when a version reply counts as an update and what the update dialog does with its two
 * buttons. The linking module is mocked, so opening an address is only recorded, and refusals are
 * observed as toast events.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { addAppEventListener } from '../../components/AppEvents';
import { isWebAddress, newerVersion } from '../AppVersion';
import { UpdateAppDialog } from '../UpdateAppDialog';
import { tap } from '../../__testkit__/taps';

jest.mock('../../platform/linking', () => ({
  canOpen: jest.fn(async () => true),
  open: jest.fn(async () => undefined),
}));
const linking = jest.requireMock('../../platform/linking') as { canOpen: jest.Mock; open: jest.Mock };

// `mockClear` drops the recorded calls but keeps the implementations, so `canOpen` goes on
// answering true in each test.
beforeEach(() => {
  linking.canOpen.mockClear();
  linking.open.mockClear();
});

describe('the version comparison', () => {
  // Only a strictly higher code is newer, and a code given as text is compared by its number. A
  // local code of 0 gives no update even against 99, and bodies that are no object or have no code
  // give none either.
  test.each([
    [{ versionCode: 15, content: 'x', appURL: 'https://a' }, 14, true],
    [{ versionCode: '15' }, 14, true],
    [{ versionCode: 14 }, 14, false],
    [{ versionCode: 13 }, 14, false],
    [{ content: 'no code' }, 14, false],
    [{ versionCode: 99 }, 0, false],
    ['<html>', 14, false],
    [null, 14, false],
  ])('%j against %i: newer %p', (body, local, newer) => {
    expect(newerVersion(body, local) !== null).toBe(newer);
  });
});

describe('UpdateAppDialog', () => {
  test('shows its title and text; "跳过" calls the host', async () => {
    const skip = jest.fn();
    await render(<UpdateAppDialog messageContent="修复问题" appURL="https://x.test/app" cancelUpdate={skip} />);
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
    expect(screen.getByText('修复问题')).toBeOnTheScreen();
    await tap(screen.getByText('跳过'));
    expect(skip).toHaveBeenCalledTimes(1);
  });

  // The mocked `canOpen` says yes to everything, so a refusal here can come only from the check of
  // the address itself: http and https pass, other schemes do not.
  test.each([
    ['https://x.test/app.apk', true],
    ['http://x.test/app', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/app.apk', false],
    ['tel:10086', false],
    ['itms-services://?action=download-manifest', false],
  ])('"更新" with %s: opened %p', async (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
    const toasts: string[] = [];
    const sub = addAppEventListener('toast', (p) => toasts.push(p.msg));
    await render(<UpdateAppDialog appURL={url} cancelUpdate={() => {}} />);
    await tap(screen.getByText('更新'));
    // The tap starts a chain of promises that it does not hand back. One turn of the event loop
    // lets them settle, so that a late `open` or toast is seen before the listener is removed.
    await new Promise((resolve) => setImmediate(resolve));
    sub.remove();
    if (opened) {
      expect(linking.open).toHaveBeenCalledWith(url);
      expect(toasts).toEqual([]);
    } else {
      expect(linking.open).not.toHaveBeenCalled();
      expect(toasts).toEqual(['无法更新版本，请联系管理员']);
    }
    // The dialog stays up in both outcomes; closing it is left to the host.
    expect(screen.getByText('发现新版本')).toBeOnTheScreen();
  });

  test('"更新" without an address does nothing', async () => {
    await render(<UpdateAppDialog appURL="" cancelUpdate={() => {}} />);
    await tap(screen.getByText('更新'));
    // Stops earlier than a refused address does: not even `canOpen` is asked.
    expect(linking.canOpen).not.toHaveBeenCalled();
  });
});

/*
 * What both bench homes (the pending-orders board and the earlier home tab) do when they start: take the launch
 * screen down, register the push device, leave the app on a second back press within 2000 ms, and ask whether a newer
 * build is published, offering it in the update dialog.
 *
 *   const start = useBenchStart();
 *   ... start.checkVersion() once the first draw is done; render {start.updateDialog}
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { storage } from '../components/GlobalStorage';
import { IOSDeviceId } from '../components/IOSDeviceId';
import { Utils } from '../components/Utils';
import { addBackHandler, exitApp } from '../platform/backButton';
import { isIOS } from '../platform/device';
import { hide as hideLaunchScreen } from '../platform/splash';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import { DeviceType } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { AppUpdateActions } from './AppUpdateSlice';
import { APP_UPDATE_TAG, localVersionCode, newerVersion, versionQuery, type AppVersionInfo } from './AppVersion';
import { LOCAL_DEVICE_ID_KEY } from './CurrentShop';
import { UpdateAppDialog } from './UpdateAppDialog';

export const DEVICE_TAG = 'PUT_DEVICE_ACTION';
export const EXIT_WINDOW_MS = 2000;

function responseFailure(state: { responseError?: unknown } | null | undefined): boolean {
  const failure = fieldsOf(state?.responseError).error;
  return failure !== undefined && failure !== null && failure !== '';
}

export function useBenchStart() {
  const dispatch = useDispatch();
  const [update, setUpdate] = useState<AppVersionInfo | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useSliceResult('merchant', [DEVICE_TAG], (result) => {
    if (responseFailure(result)) emitAppEvent(TOAST, { msg: '设备信息保存失败,可能无法接受到推送信息' });
  });

  useSliceResult('appupdate', [APP_UPDATE_TAG], (result) => {
    // A platform without a build of its own (the browser) has the code 0: no release is newer for it.
    const newer = newerVersion(result.successData, localVersionCode());
    if (newer) setUpdate(newer);
  });

  const registerDevice = useCallback(
    (id: unknown) => {
      if (id === undefined || id === null || id === '' || id === 0 || id === '0') {
        emitAppEvent(TOAST, { msg: '无法识别设备系统信息,可能无法接受到推送信息', timer: 4000 });
        return;
      }
      dispatch(
        MerchantActions.putDeviceRequest(
          { deviceType: isIOS() ? DeviceType.IOS : DeviceType.ANDROID, deviceNo: String(id) },
          DEVICE_TAG,
        ),
      );
    },
    [dispatch],
  );

  useLayoutEffect(() => {
    hideLaunchScreen();
    if (isIOS()) {
      const known = IOSDeviceId.get();
      if (known) {
        registerDevice(known);
        void storage.save({ key: LOCAL_DEVICE_ID_KEY, data: known }).catch(() => undefined);
      } else {
        storage.load({ key: LOCAL_DEVICE_ID_KEY }).then(registerDevice, () => registerDevice(''));
      }
    } else {
      Utils.getDevicesPushId((id) => {
        if (mounted.current) registerDevice(id);
      });
    }
    // once, at the start: registerDevice is stable
  }, [registerDevice]);

  useEffect(() => {
    let lastPress = 0;
    const subscription = addBackHandler(() => {
      const now = Date.now();
      if (now - lastPress < EXIT_WINDOW_MS) {
        exitApp();
        return true;
      }
      lastPress = now;
      emitAppEvent(TOAST, { msg: '再按一次退出应用' });
      return true;
    });
    return () => subscription.remove();
  }, []);

  const checkVersion = useCallback(() => {
    const version = versionQuery();
    if (version) dispatch(AppUpdateActions.appUpdateRequest(version, APP_UPDATE_TAG));
  }, [dispatch]);

  const updateDialog = update ? (
    <UpdateAppDialog messageContent={update.content} appURL={update.appURL} cancelUpdate={() => setUpdate(null)} />
  ) : null;

  return { checkVersion, updateDialog };
}

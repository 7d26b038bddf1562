/*
 * The manual over-the-air update check, as the shop drawer offers it and the earlier "我的" tab offers it too: one update at a time for the whole app, the dialog "更新提示" with "稍后" and "立即更新", the status
 * toasts and the download-progress box.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { ProgressBar } from '../components/ProgressBar';
import { TaskMsgModal } from '../components/TaskMsgModal';
import { device } from '../platform/device';
import { updates } from '../platform/updates';
import { Colors } from '../themes/Colors';

/** Sync status number of an update that failed for a reason the update client does not name. */
export const UPDATE_UNKNOWN_ERROR_CODE = 3;
/** How long the unknown-error toast of an update stays. */
export const UPDATE_ERROR_TOAST_MS = 9000;

// One code update at a time for the whole app, whichever screen started it.
let updateRunning = false;

export function useCodeUpdateCheck() {
  const [updateDialog, setUpdateDialog] = useState(false);
  const [updateProgress, setUpdateProgress] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  /** This screen asks the merchant about a release: its answer is what the update waits for. */
  const askingUpdate = useRef(false);
  askingUpdate.current = updateDialog;
  useEffect(
    () => () => {
      mounted.current = false;
      // A release nobody can answer for any more counts as ignored, so a later check can start again.
      if (askingUpdate.current) updateRunning = false;
    },
    [],
  );

  const installUpdate = async () => {
    setUpdateDialog(false);
    emitAppEvent(TOAST, { msg: '正在下载安装包' });
    try {
      const fetched = await updates.fetchUpdate((fraction) => {
        if (mounted.current && Number.isFinite(fraction)) setUpdateProgress(fraction);
      });
      if (mounted.current) setUpdateProgress(undefined);
      if (!fetched.isNew) {
        updateRunning = false;
        emitAppEvent(TOAST, { msg: '当前版本已是最新' });
        return;
      }
      emitAppEvent(TOAST, { msg: '正在安装更新' });
      emitAppEvent(TOAST, { msg: '更新安装完成' });
      await updates.reload();
    } catch {
      if (mounted.current) setUpdateProgress(undefined);
      emitAppEvent(TOAST, { msg: `未知错误${UPDATE_UNKNOWN_ERROR_CODE}`, timer: UPDATE_ERROR_TOAST_MS });
    }
    updateRunning = false;
  };

  const ignoreUpdate = () => {
    setUpdateDialog(false);
    updateRunning = false;
    emitAppEvent(TOAST, { msg: '忽略更新' });
  };

  const check = useCallback(() => {
    if (updateRunning) {
      emitAppEvent(TOAST, { msg: '已经更新下载' });
      return;
    }
    updateRunning = true;
    updates.checkForUpdate().then(
      (found) => {
        if (found?.isAvailable) {
          emitAppEvent(TOAST, { msg: '检查更新' });
          emitAppEvent(TOAST, { msg: '请选择操作' });
          if (mounted.current) setUpdateDialog(true);
          else updateRunning = false;
          return;
        }
        updateRunning = false;
        if (!device.isIOS()) emitAppEvent(TOAST, { msg: '当前版本已经是最新版了' });
      },
      () => {
        updateRunning = false;
        emitAppEvent(TOAST, { msg: '网络异常' });
      },
    );
  }, []);

  const showProgress = typeof updateProgress === 'number' && updateProgress > 0 && updateProgress < 1;
  const overlays = (
    <>
      {updateDialog ? (
        <TaskMsgModal
          title="更新提示"
          messageContent="发现新版本，是否更新？"
          cancelTitle="稍后"
          cancelAc={ignoreUpdate}
          okTitle="立即更新"
          okAc={() => void installUpdate()}
        />
      ) : null}
      {showProgress ? (
        <Modal transparent visible animationType="none" onRequestClose={() => {}}>
          <View style={styles.progressBox} pointerEvents="none" testID="update-progress">
            <ProgressBar progress={updateProgress!} duration={100} width="80%" />
            <Text style={styles.progressText}>{`${Math.round(updateProgress! * 100)}%`}</Text>
          </View>
        </Modal>
      ) : null}
    </>
  );

  return { check, overlays };
}

const styles = StyleSheet.create({
  progressBox: {
    position: 'absolute',
    top: '30%',
    bottom: '50%',
    left: '25%',
    right: '25%',
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: Colors.white, fontSize: 16, marginTop: 10 },
});

/*
 * Shows a modal offer of a new build and, on request, hands its download address to the system.
 * The dialog keeps no state: the host supplies the texts and the address and takes the dialog away
 * through `cancelUpdate`. Pressing the update button starts `openUpdateAddress`, which reports
 * trouble as a toast event instead of throwing, so the press handler needs no error handling of
 * its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { emitAppEvent, TOAST } from '../components/AppEvents';
import { canOpen, open } from '../platform/linking';
import { Colors } from '../themes/Colors';
import { isWebAddress } from './AppVersion';

export interface UpdateAppDialogProps {
  messageContent?: string;
  appURL?: string;
  /** "跳过": the host hides the dialog. */
  cancelUpdate: () => void;
}

export const CANNOT_UPDATE_TEXT = '无法更新版本，请联系管理员';

/** Opens the address of the new build outside the app; only http and https addresses are tried. */
export async function openUpdateAddress(appURL: string | undefined): Promise<void> {
  // A missing or empty address ends here without a toast; an address of blanks only passes this
  // line and is judged after trimming.
  if (!appURL) return;
  const url = appURL.trim();
  try {
    // The scheme check comes first, so `canOpen` is not called for an address that is not a web
    // address.
    if (isWebAddress(url) && (await canOpen(url))) {
      await open(url);
      return;
    }
  } catch {
    // told below
  }
  // Reached when the address is refused, cannot be opened, or when `canOpen` or `open` throws; a
  // successful open has already returned.
  emitAppEvent(TOAST, { msg: CANNOT_UPDATE_TEXT });
}

/** "发现新版本": skip, or open the download address; it stays until skipped. */
export function UpdateAppDialog({ messageContent, appURL, cancelUpdate }: UpdateAppDialogProps) {
  const { width } = useWindowDimensions();
  // A window 360 wide gives 360 * 0.45 - 40 = 122, and a height of about 87 by the 378:270 ratio.
  // Below about 89 the result would be negative, hence the floor of 0.
  const pictureWidth = Math.max(0, width * 0.45 - 40);
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.layer}>
        <View style={[styles.box, { width: width * 0.72, marginLeft: width * 0.14 }]}>
          <View style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 270) / 378 }]}>
            <Ionicons name="arrow-up-circle" size={48} color={Colors.brand} />
          </View>
          <Text style={styles.title}>发现新版本</Text>
          {messageContent ? <Text style={styles.message}>{messageContent}</Text> : null}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={cancelUpdate} accessibilityRole="button">
              <Text style={styles.skip}>跳过</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable style={styles.button} onPress={() => void openUpdateAddress(appURL)} accessibilityRole="button">
              <Text style={styles.update}>更新</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(51,51,51,0.4)', justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 14, alignItems: 'center', marginTop: -240, paddingTop: 16 },
  picture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e6f7ff', borderRadius: 8 },
  title: { fontSize: 18, color: '#333', marginTop: 12 },
  message: { fontSize: 14, color: '#999', marginTop: 8, marginHorizontal: 16, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    height: 45,
    alignSelf: 'stretch',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  skip: { fontSize: 16, color: '#999' },
  update: { fontSize: 16, color: '#1890ff' },
});

export default UpdateAppDialog;

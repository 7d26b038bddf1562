// The pick-up code of one order: a QR picture of its number over a dimmed full-screen layer that slides in from the
// left. A tap anywhere, or the back button, closes it.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { Colors } from '../themes/Colors';
import { shortOrderSn } from './OrderRecords';

const SLIDE_MS = 300;

/** The QR picture of an order number from the QR image service. */
export function qrPictureUrl(orderSn: string): string {
  return `${AppConfig.qrCodeUrl}api.php?text=${encodeURIComponent(orderSn)}`;
}

export interface OrderQrLayerProps {
  /** The order number shown; the layer is closed while it is null or empty. */
  orderSn: string | null;
  onClose: () => void;
}

export function OrderQrLayer({ orderSn, onClose }: OrderQrLayerProps) {
  const width = Dimensions.get('window').width;
  const offset = useRef(new Animated.Value(-width)).current;
  const [shown, setShown] = useState<string | null>(null);

  useEffect(() => {
    if (orderSn) {
      setShown(orderSn);
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else if (shown) {
      Animated.timing(offset, { toValue: -width, duration: SLIDE_MS, useNativeDriver: false }).start(() => setShown(null));
    }
    // `shown` is what is drawn while sliding out; only a new number starts a slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderSn]);

  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.layer, { transform: [{ translateX: offset }] }]}>
        <Pressable style={styles.fill} onPress={onClose} testID="order-qr-layer">
          <View style={styles.square}>
            <Text style={styles.waiting}>正在生成二维码</Text>
            <Image source={{ uri: qrPictureUrl(shown) }} style={styles.picture} testID="order-qr-picture" />
          </View>
          <View style={styles.caption}>
            <Text style={styles.captionText}>{`取餐码 ${shortOrderSn(shown)}\n或在输入单号页面输入后4位`}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  fill: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  square: { width: 230, height: 230, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  waiting: { fontSize: 12, color: Colors.text999 },
  picture: { position: 'absolute', left: 0, top: 0, width: 230, height: 230 },
  caption: { width: 230, height: 40, backgroundColor: Colors.white, justifyContent: 'center' },
  captionText: { fontSize: 12, textAlign: 'center', color: Colors.text333 },
});

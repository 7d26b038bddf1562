/*
 * The pick-up code of an order: its order number as a QR picture from the QR image service, with the short
 * number to type in instead. A tap anywhere, or the back button, closes it.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { shortOrderSn } from './OrderRecords';

export const QR_SLIDE_MS = 300;

/** The QR picture address of an order number (the service's "api.php" with the key `text`). */
export function pickupQrUrl(orderSn: string): string {
  return `${AppConfig.qrCodeUrl}api.php?text=${encodeURIComponent(orderSn)}`;
}

export interface PickupQrLayerProps {
  orderSn: string;
  onClose(): void;
}

export function PickupQrLayer({ orderSn, onClose }: PickupQrLayerProps) {
  const slide = useRef(new Animated.Value(-1)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: QR_SLIDE_MS, useNativeDriver: false }).start();
  }, [slide]);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Animated.View
        style={[
          styles.layer,
          { transform: [{ translateX: slide.interpolate({ inputRange: [-1, 0], outputRange: [-600, 0] }) }] },
        ]}
      >
        <Pressable style={styles.fill} onPress={onClose} testID="pickup-qr-layer">
          <View style={styles.square}>
            <Text style={styles.making}>正在生成二维码</Text>
            <Image source={{ uri: pickupQrUrl(orderSn) }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          </View>
          <View style={styles.band}>
            <Text style={styles.caption}>{`取餐码 ${shortOrderSn(orderSn)}\n或在输入单号页面输入后4位`}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  square: { width: 230, height: 230, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  making: { fontSize: 13, color: '#999' },
  band: { width: 230, height: 40, backgroundColor: '#fff', justifyContent: 'center' },
  caption: { fontSize: 11, color: '#333', textAlign: 'center' },
});

export default PickupQrLayer;

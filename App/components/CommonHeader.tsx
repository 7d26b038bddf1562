import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors } from '../themes/Colors';
import { AppStatusBar } from '../platform/statusBar';
import { StatusBarSpacer } from './StatusBarSpacer';

const backArrow = require('../assets/Images/nav_back.png');

export interface CommonHeaderProps {
  /** Centred text, used when `centerDetail` is absent. */
  title?: string;
  /** Element in the centre instead of the title. */
  centerDetail?: React.ReactNode;
  /** When given, a back arrow at the left calls it. */
  onGoBack?: () => void;
  /** Element in a 24-wide box at the left (the bench tabs put the shop drawer there). */
  leftDetail?: React.ReactNode;
  /** Element at the right end, 15 from the edge. */
  rightDetail?: React.ReactNode;
  /** No status-bar spacer (for a header inside a full-screen sheet). */
  noIosStatusBar?: boolean;
  /** Style of the status-bar spacer, e.g. a background colour. */
  starusBarStyle?: StyleProp<ViewStyle>;
  /** Fill of the status-bar spacer. */
  starusBarStyleColor?: string;
  /** Dark status-bar content while this header is shown (for a white bar). */
  starusBarStyleDark?: boolean;
  /** Extra style of the 44-high row, e.g. a solid background. */
  viewStyle?: StyleProp<ViewStyle>;
}

function present(node: React.ReactNode): boolean {
  return node != null && node !== false;
}

/** The blue title bar that opens nearly every screen. */
export function CommonHeader({
  title,
  centerDetail,
  onGoBack,
  leftDetail,
  rightDetail,
  noIosStatusBar,
  starusBarStyle,
  starusBarStyleColor,
  starusBarStyleDark,
  viewStyle,
}: CommonHeaderProps) {
  const hasLeft = !!onGoBack || present(leftDetail);
  return (
    <LinearGradient
      colors={[Colors.headerGradientStart, Colors.headerGradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
    >
      {starusBarStyleDark ? <AppStatusBar content="dark" /> : null}
      {noIosStatusBar ? null : (
        <StatusBarSpacer
          style={[starusBarStyleColor ? { backgroundColor: starusBarStyleColor } : null, starusBarStyle]}
        />
      )}
      <View style={[styles.row, viewStyle]}>
        {onGoBack ? (
          <Pressable
            style={[styles.sideBox, styles.firstBox]}
            onPress={onGoBack}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header-back"
          >
            <Image source={backArrow} style={styles.backArrow} resizeMode="contain" />
          </Pressable>
        ) : null}
        {present(leftDetail) ? (
          <View style={[styles.sideBox, onGoBack ? null : styles.firstBox]}>{leftDetail}</View>
        ) : null}
        <View style={styles.center}>
          {present(centerDetail) ? (
            centerDetail
          ) : (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          )}
        </View>
        {hasLeft ? <View style={[styles.sideBox, styles.lastBox]} /> : null}
        {present(rightDetail) ? <View style={styles.right}>{rightDetail}</View> : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 0,
  },
  sideBox: { width: 24, height: 44, justifyContent: 'center', alignItems: 'flex-start' },
  firstBox: { marginLeft: 15 },
  lastBox: { marginRight: 15 },
  backArrow: { width: 22, height: 22 },
  center: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: Colors.white, fontWeight: '400' },
  right: { position: 'absolute', right: 15, top: 0, height: 44, justifyContent: 'center' },
});

export default CommonHeader;

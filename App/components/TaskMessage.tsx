import React, { useEffect, useEffectEvent } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';

const successIcon = require('../assets/Images/icon_success.png');
const failIcon = require('../assets/Images/icon_fail.png');

export interface TaskMessageProps {
  message?: string;
  /** In sight while set, moved out of sight otherwise. */
  showTaskMsg?: boolean;
  /** "sucess" for the success icon, any other non-empty value for the failure icon, empty for none. */
  iconShow?: string;
  /** Seconds before it asks to be hidden; 1 when absent. */
  timerCount?: number;
  /** Called once when the time is up; the screen clears its flag. */
  hideTaskMsg?: () => void;
}

/** A short-lived message pill near the top of the screen. */
export function TaskMessage({ message, showTaskMsg, iconShow, timerCount = 1, hideTaskMsg }: TaskMessageProps) {
  // One timer, started when the pill is first shown; when it is up, the callback of the latest render is called.
  const timeUp = useEffectEvent(() => hideTaskMsg?.());
  const startTimer = useEffectEvent(() => setTimeout(() => timeUp(), timerCount * 1000));
  useEffect(() => {
    const timer = startTimer();
    return () => clearTimeout(timer);
  }, []);

  return (
    <View
      style={[styles.strip, showTaskMsg ? styles.inSight : styles.outOfSight]}
      pointerEvents="none"
      testID="task-msg"
    >
      <View style={styles.pill}>
        {iconShow ? (
          <Image
            source={iconShow === 'sucess' ? successIcon : failIcon}
            style={styles.icon}
            testID={iconShow === 'sucess' ? 'task-msg-success' : 'task-msg-failure'}
          />
        ) : null}
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inSight: { top: 88 },
  outOfSight: { top: -10000 },
  pill: {
    height: 44,
    borderRadius: 24,
    paddingHorizontal: 24,
    backgroundColor: Colors.pill,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 14, height: 14, marginRight: 8 },
  text: { color: Colors.white, fontSize: 14 },
});

export default TaskMessage;

// The small outlined button of the older order cards ("打印", "分发", "接单", ...); filled for a state shown as done.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../themes/Colors';
import { OrderTextStyles } from './OrderStyles';

/**
 * Without `onPress` the button is drawn as usual but disabled, so a card can show a state it
 * offers no action for. `filled` changes only the colours.
 */
export function OrderActionButton({
  label,
  onPress,
  filled,
}: {
  label: string;
  onPress?: () => void;
  filled?: boolean;
}) {
  // `label` serves both as the text and as the accessibility label. A filled button swaps to white
  // text because its background takes the border's brand colour, where brand text would vanish.
  return (
    <Pressable
      style={[styles.button, filled ? styles.filled : null]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[OrderTextStyles.ListText, filled ? styles.filledText : styles.text]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 28,
    paddingHorizontal: 10,
    marginLeft: 8,
    marginVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.brand,
    justifyContent: 'center',
  },
  text: { color: Colors.brand },
  filled: { backgroundColor: Colors.brand },
  filledText: { color: Colors.white },
});

export default OrderActionButton;

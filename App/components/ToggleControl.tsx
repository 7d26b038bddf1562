/*
 * The touchable shared by the on/off controls of the kit (`ToggleSwitch`, `CheckBox`, `RadioButton`): it says what
 * it is and whether it is on, on phones (accessibilityRole, accessibilityState) and in the browser (role, aria-checked,
 * which react-native-web renders), and carries the control's mark beside whatever the row shows with it.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ToggleControlProps {
  /** Whether the control is on (switched on, ticked, chosen). */
  checked: boolean;
  /** Called on a tap; the caller decides what the new state is. */
  onPress?: () => void;
  /** The name a screen reader reads and tests find the control by. */
  label: string;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What the row shows beside the mark, inside the same touchable. */
  children?: React.ReactNode;
  /** Where the mark stands: before the children (default) or after them. */
  markAt?: 'start' | 'end';
  hitSlop?: number;
}

export function ToggleControl({
  role,
  mark,
  checked,
  onPress,
  label,
  disabled = false,
  testID,
  style,
  children,
  markAt = 'start',
  hitSlop,
}: ToggleControlProps & { role: 'switch' | 'checkbox' | 'radio'; mark: React.ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={style}
      hitSlop={hitSlop}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
    >
      {markAt === 'end' ? children : null}
      {mark}
      {markAt === 'end' ? null : children}
    </Pressable>
  );
}

/*
 * Runs one set of tests over a switch, a checkbox and a radio button, all controlled components
 * that keep no state of their own here. A table pairs each role with a function that draws the
 * control, and the holder supplies its state and flip callback. The checks go through
 * accessibility role, name and state, so they cover what a screen reader is told as well as the
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { CheckBox } from '../CheckBox';
import { RadioButton } from '../RadioButton';
import { ToggleSwitch } from '../ToggleSwitch';

/** Each control of the kit, held by a screen that flips its state on a tap. */
const CONTROLS = [
  [
    'switch',
    (on: boolean, flip: () => void, disabled?: boolean) => (
      <ToggleSwitch label="营业状态" value={on} onValueChange={flip} disabled={disabled} testID="c" />
    ),
  ],
  [
    'checkbox',
    (on: boolean, flip: () => void, disabled?: boolean) => (
      <CheckBox label="外卖" checked={on} onPress={flip} disabled={disabled} testID="c">
        <Text>外卖</Text>
      </CheckBox>
    ),
  ],
  [
    'radio',
    (on: boolean, flip: () => void, disabled?: boolean) => (
      <RadioButton label="打印" checked={on} onPress={flip} disabled={disabled} testID="c" markAt="end">
        <Text>打印</Text>
      </RadioButton>
    ),
  ],
] as const;

/**
 * Owns the on/off state for whichever control it is given. The control changes on screen only if
 * its tap reaches the flip callback.
 */
function Holder({
  control,
  disabled,
}: {
  control: (on: boolean, flip: () => void, disabled?: boolean) => React.ReactElement;
  disabled?: boolean;
}) {
  const [on, setOn] = useState(false);
  return control(on, () => setOn((was) => !was), disabled);
}

// The first entry of a row serves both as the test title and as the accessibility role that is
// searched for.
describe.each(CONTROLS)('the kit %s', (role, control) => {
  it('reads as its role with its name and state, and a tap changes the state', async () => {
    render(<Holder control={control} />);
    const named = { name: role === 'switch' ? '营业状态' : role === 'checkbox' ? '外卖' : '打印' };
    // The render above is not awaited, so findByRole does the waiting by retrying until the
    // control appears.
    expect(await screen.findByRole(role, { ...named, checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('c'));
    expect(await screen.findByRole(role, { ...named, checked: true })).toBeOnTheScreen();
  });

  it('a disabled control says so and ignores a tap', async () => {
    render(<Holder control={control} disabled />);
    const node = await screen.findByRole(role, { checked: false, disabled: true });
    fireEvent.press(node);
    // Had the tap reached flip, the holder would have drawn the control as checked and this query
    // would find nothing.
    expect(screen.getByRole(role, { checked: false })).toBeOnTheScreen();
  });
});

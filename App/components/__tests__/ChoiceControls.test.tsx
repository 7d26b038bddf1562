/*
 * Tests the radio button and the check box through what a screen reader gets: role, name and
 * checked state. Neither control is tested as keeper of its own choice, so two small owner
 * components hold the state and pass it back as `checked`; a press therefore has to travel through
 * the owner before the new state can be seen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { CheckBox } from '../CheckBox';
import { RadioButton } from '../RadioButton';

// The icon font, loaded before the first icon renders (the icon would redraw itself once it arrives).
beforeAll(() => act(() => Ionicons.loadFont()));

/**
 * One value for the whole group is what makes the buttons exclusive: each compares its index with
 * `chosen`, and null matches none, so nothing is checked at first.
 */
function BankChoice() {
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <>
      {['工商银行', '建设银行'].map((name, id) => (
        <RadioButton key={name} label={name} labelFirst checked={chosen === id} onPress={() => setChosen(id)} testID={`bank-${id}`} />
      ))}
    </>
  );
}

/**
 * The text repeats the owner's state, so a test can tell that `onChange` delivered the new value
 * and not only that the box looks different.
 */
function Agreement() {
  const [agreed, setAgreed] = useState(false);
  return (
    <>
      <CheckBox checked={agreed} onChange={setAgreed} label="同意" testID="agree" />
      <Text>{agreed ? '已同意' : '未同意'}</Text>
    </>
  );
}

describe('choice controls', () => {
  it('radio buttons say what they are and which one is checked; a press checks the pressed one only', async () => {
    await render(<BankChoice />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
    // The press lands on the label text, which sits inside the touchable, so it also shows that
    // the name beside the mark can be tapped.
    await fireEvent.press(screen.getByText('建设银行'));
    expect(screen.getByRole('radio', { name: '建设银行' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '工商银行' })).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('bank-0'));
    expect(screen.getByRole('radio', { name: '工商银行' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '建设银行' })).not.toBeChecked();
  });

  it('a check box toggles through its owner and reports its state; a disabled one ignores presses', async () => {
    await render(<Agreement />);
    const box = screen.getByRole('checkbox', { name: '同意' });
    expect(box).not.toBeChecked();
    await fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: '同意' })).toBeChecked();
    expect(screen.getByText('已同意')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
    expect(screen.getByText('未同意')).toBeOnTheScreen();

    // A bare mock takes the owner's place here, because the point is that a disabled box makes no
    // call at all.
    const onChange = jest.fn();
    await render(<CheckBox checked={false} disabled onChange={onChange} testID="off" />);
    await fireEvent.press(screen.getByTestId('off'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('off')).toBeDisabled();
  });
});

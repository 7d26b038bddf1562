/*
 * Renders a list with the kit's refresh control and follows one refresh from pull to end. The
 * holder owns the refreshing flag: the pull callback sets it and the test clears it through a text
 * below the list, so the spinner is seen to follow state.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { PullToRefresh } from '../PullToRefresh';

/** A list whose pull shows its spinner until the test ends the refresh. */
function Holder({ onRefresh }: { onRefresh: () => void }) {
  // The flag goes back to the control as a prop, so the spinner stays until something sets it to
  // false.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <>
      <FlatList
        data={[1, 2]}
        keyExtractor={String}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        refreshControl={
          <PullToRefresh
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              onRefresh();
            }}
          />
        }
        testID="list"
      />
      <Text onPress={() => setRefreshing(false)} testID="done">
        done
      </Text>
    </>
  );
}

describe('the kit pull to refresh on phones', () => {
  it("is the system's refresh control of the list: a pull calls back and the spinner follows the list's state", async () => {
    const onRefresh = jest.fn();
    await render(<Holder onRefresh={onRefresh} />);
    // A function, so that each check finds the control again and reads its current props, not
    // those of an earlier render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByText('row 2')).toBeOnTheScreen();

    // The handler is called directly in place of a pull gesture; act lets the state change render
    // before the next check.
    await act(async () => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);

    await act(async () => screen.getByTestId('done').props.onPress());
    expect(control().props.refreshing).toBe(false);
  });
});

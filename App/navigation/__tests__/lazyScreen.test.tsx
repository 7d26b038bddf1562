/*
 * Checks a screen whose code arrives through an async loader: drawn with its props once loaded, or
 * replaced by a retry text when loading fails.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';
import { tap } from '../../__testkit__/taps';

function Loaded({ name }: { name: string }) {
  return <Text>{`打开了${name}`}</Text>;
}

describe('screens loaded when first needed', () => {
  it('shows the screen once its code is there, with the props it was given', async () => {
    const Screen = lazyScreen(async () => Loaded);
    await render(<Screen name="订单" />);
    // findByText waits, since the loader's promise settles only after the first draw.
    expect(await screen.findByText('打开了订单')).toBeOnTheScreen();
  });

  it('a failed load says so in words, and a tap tries again', async () => {
    // The loader reads this flag on each call, so clearing it before the tap makes the second
    // attempt succeed.
    let offline = true;
    const Screen = lazyScreen(async () => {
      if (offline) throw new Error('offline');
      return Loaded;
    });
    await render(<Screen name="店铺" />);
    const retry = await screen.findByText('页面加载失败，请检查网络后点击重试');
    offline = false;
    await tap(retry);
    expect(await screen.findByText('打开了店铺')).toBeOnTheScreen();
  });
});

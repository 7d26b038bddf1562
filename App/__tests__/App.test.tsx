/*
 * Renders the whole app and waits for the phone field of the sign-in form.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../App';

test('the app opens on the sign-in scene', async () => {
  await render(<App />);
  expect(await screen.findByTestId('login-phone')).toBeTruthy();
  expect(screen.getByText('注册新账号')).toBeTruthy();
});

import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from '../App';

test('root component renders', async () => {
  await render(<App />);
  expect(await screen.findByText('Ruvoka商户端')).toBeTruthy();
});

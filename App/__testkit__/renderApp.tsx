import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { RootContainer } from '../RootContainer';

/** The whole app (root container and scene table) over `store`. */
export function renderApp(store: Store) {
  return render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
}

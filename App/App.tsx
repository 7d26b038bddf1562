// Start-up order: the configuration first (loading it runs the translation set-up), then the root container with
// the scene table and every screen, then the store with its worker table and the one API client.
import './config';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { RootContainer } from './RootContainer';
import { store } from './store';
import { updates } from './platform/updates';

// Font scaling: React Native's Text and TextInput follow the phone's font-size setting unless a text says
// allowFontScaling={false}, which is the default AppConfig.allowTextFontScaling (true) asks for. Nothing needs
// patching (React 19 no longer applies defaultProps to function components such as Text).

function AppRoot() {
  return (
    <Provider store={store}>
      <RootContainer />
    </Provider>
  );
}

/**
 * The over-the-air update client around the app: a check whenever the app returns to the foreground, a release
 * installed at the next start, and the running code reported good once mounted.
 */
function withUpdateClient<P extends object>(Component: React.ComponentType<P>) {
  function UpdateClient(props: P) {
    useEffect(() => {
      const subscription = updates.checkOnResume();
      updates.notifyAppReady();
      return () => subscription.remove();
    }, []);
    return <Component {...props} />;
  }
  return UpdateClient;
}

export const App = withUpdateClient(AppRoot);

export default App;

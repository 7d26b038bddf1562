import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './App/App';

// The native host starts the app by this name.
AppRegistry.registerComponent('MordelinIos', () => App);
// Expo's own hosts (dev client, web) start "main".
registerRootComponent(App);

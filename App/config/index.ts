/* The configuration; loading it runs the translation set-up first. */
import '../translations';

export { AppConfig, type AppConfigType } from './AppConfig';
export { DebugConfig } from './DebugConfig';
export { default } from './AppConfig';

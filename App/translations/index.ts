/* Loading the translations runs the set-up once. */
import { I18n } from './I18n';
import { I18nSetup } from './I18nSetup';

I18nSetup();

export { I18n, I18nSetup };
export default I18n;

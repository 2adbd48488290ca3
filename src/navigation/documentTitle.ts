/* The browser tab's title: the current screen's own title in the current language, or
   the app's name for a screen without one (home). Never a route's constant. */
import { translate } from '../lib/i18n';

const FALLBACK_NAME = 'Wooden Fish';

export function formatDocumentTitle(options?: { title?: string }): string {
  return options?.title || translate('app_name') || FALLBACK_NAME;
}

export const documentTitle = { formatter: formatDocumentTitle };

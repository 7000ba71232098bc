import { isLanguageCode, Strings, type LanguageCode } from '@/i18n';
import { setLayoutDirection } from '@/i18n/direction';
import { deviceStore } from '@/platform/deviceStore';

/**
 * Sets the language of the texts and the layout direction (right-to-left for Arabic) and
 * remembers it for the next start. A code other than "ar" or "en" (an odd stored value) means
 * Arabic, the shop's default, rather than a start that fails on every launch.
 */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  const language: LanguageCode = isLanguageCode(code) ? code : 'ar';
  // Written first: a failed write changes nothing, and on a phone a real change of direction
  // reloads the app, so nothing after the switch may be needed for the choice to stick.
  await deviceStore.setItem('lang', language);
  Strings.setLanguage(language);
  await setLayoutDirection(language === 'ar');
}

import type { LayoutDirectionPort } from './directionPort.types';

// react-native-web ignores I18nManager: the direction is ours to keep, and the document's `dir`
// and `lang` follow it so the browser lays out and speaks the page the same way.
export function createWebDirectionPort(
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): LayoutDirectionPort {
  // Arabic is the default language, so the page starts right-to-left unless it says otherwise.
  let rtl = root?.getAttribute('dir') !== 'ltr';
  const write = () => {
    if (!root) return;
    root.setAttribute('dir', rtl ? 'rtl' : 'ltr');
    root.setAttribute('lang', rtl ? 'ar' : 'en');
  };
  write();
  return {
    isRTL: () => rtl,
    async setRTL(next) {
      rtl = next;
      write();
    },
  };
}

import { Share, type ShareContent, type ShareOptions } from 'react-native';

/** The system share sheet (Android and iOS; the web build takes share.web.ts instead). */
export function shareSheet(content: ShareContent, options?: ShareOptions): Promise<unknown> {
  return Share.share(content, options);
}

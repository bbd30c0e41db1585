import type { TFunction } from 'i18next';
import { Linking } from 'react-native';

import { Alert } from '@commons/platform/alert';
import { getConfig } from '@user/config/getConfig';

type Translate = TFunction | ((key: string) => string);

/** The configured terms-of-service and privacy pages. */
export function getLegalDocumentUrls(): { tosUrl: unknown; ppUrl: unknown } {
  const config = getConfig();
  return { tosUrl: config.KNF_TOS_URL, ppUrl: config.KNF_PP_URL };
}

function showLinkAlert(t: Translate): void {
  Alert.alert(t('common.link_open_failed'), t('common.unable_open_link'));
}

// The time parameter keeps a browser from showing a stale copy of the page.
function withCacheBuster(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}_cb=${Date.now()}`;
}

async function openPage(url: unknown, t: Translate, missingLine: string, failedLine: string): Promise<void> {
  if (typeof url !== 'string' || url === '') {
    console.error(missingLine, url);
    showLinkAlert(t);
    return;
  }
  const address = withCacheBuster(url);
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      console.error('Cannot open URL:', address);
      showLinkAlert(t);
    }
  } catch (error) {
    console.error(failedLine, error instanceof Error ? error.message : error);
    showLinkAlert(t);
  }
}

/** Opens the terms of service outside the app; any failure ends in the link alert. */
export function openTOSDocLink(t: Translate): Promise<void> {
  return openPage(getLegalDocumentUrls().tosUrl, t, 'Terms URL missing or invalid:', 'Failed to open Terms of Service link:');
}

/** Opens the privacy policy outside the app; any failure ends in the link alert. */
export function openPrivacyPolicyLink(t: Translate): Promise<void> {
  return openPage(getLegalDocumentUrls().ppUrl, t, 'Privacy Policy URL missing or invalid:', 'Failed to open Privacy Policy link:');
}

import type { ReadEndpoint } from '../../../lib/contract';

export type InfoPageRoute = 'TermsConditionScreen' | 'PrivacyPolicyScreen' | 'AboutUsScreen';

export interface InfoPageConfig {
  endpoint: ReadEndpoint;
  /** `drawerMenuScreen` key of the title: the menu's label is the page's title. */
  title: 'termsCondition' | 'privacyPolicy' | 'aboutUs';
  /** 'focus': on every focus; 'once': when first shown. */
  loads: 'focus' | 'once';
  busyOverlay: boolean;
}

export const INFO_PAGES: Record<InfoPageRoute, InfoPageConfig> = {
  TermsConditionScreen: {
    endpoint: 'getTermsAndConditions',
    title: 'termsCondition',
    loads: 'focus',
    busyOverlay: true,
  },
  PrivacyPolicyScreen: {
    endpoint: 'getPrivacyPolicy',
    title: 'privacyPolicy',
    loads: 'focus',
    busyOverlay: true,
  },
  AboutUsScreen: {
    endpoint: 'getCareerAboutus',
    title: 'aboutUs',
    loads: 'once',
    busyOverlay: false,
  },
};

/** The `text` of the first record, or null when the answer holds none. */
export function readInfoPageText(data: unknown): string | null {
  if (!Array.isArray(data)) return null;
  const record: unknown = data[0];
  if (typeof record !== 'object' || record === null || !('text' in record)) return null;
  return typeof record.text === 'string' ? record.text : null;
}

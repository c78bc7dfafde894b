import { I18nManager, Platform, Settings } from 'react-native';

function platformLocales(): unknown[] {
  try {
    if (Platform.OS === 'ios') {
      const preferred: unknown = Settings.get('AppleLanguages');
      return Array.isArray(preferred) ? preferred : [];
    }
    return [I18nManager.getConstants().localeIdentifier];
  } catch {
    // A build without the module: the JavaScript engine's locale still says something.
    return [];
  }
}

/** The device's languages, most preferred first, as locale tags ("es-MX"); empty when unknown. */
export function deviceLocales(): string[] {
  const tags = [...platformLocales(), Intl.DateTimeFormat().resolvedOptions().locale];
  // Android writes "es_MX".
  return tags.flatMap((tag) => (typeof tag === 'string' && tag ? [tag.replace(/_/g, '-')] : []));
}

import { Linking } from 'react-native';

import { log } from './logger';

// Links go only to the apps the carrier expects: the dialler, the mail composer, the maps app and
// the chat app. Anything else, a web address above all, is refused rather than handed on.
const ALLOWED_SCHEMES = new Set(['tel:', 'mailto:', 'geo:', 'whatsapp:']);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/**
 * Hands `url` to the app that opens it. Resolves true once it was handed on; false when the
 * scheme is not one of ours or no app took it (callers that must tell the user do so themselves).
 */
export async function openLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (!ALLOWED_SCHEMES.has(scheme)) {
    log.error(`Refused to open a link with the scheme "${scheme}"`);
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.error(`Could not open a ${scheme} link`, error);
    return false;
  }
}

/** The mail composer, addressed to `address` as the server sent it. */
export function openMail(address: string): Promise<boolean> {
  return openLink(`mailto:${address}`);
}

/** The dialler, with `number` as the server sent it. */
export function dial(number: string): Promise<boolean> {
  return openLink(`tel:${number}`);
}

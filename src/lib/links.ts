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

// What a dialler reads as part of a number stays as it is; anything else is escaped, so a stray
// "?", "#" or ";" cannot end the number and start a query, a fragment or a parameter.
const NUMBER_CHARACTER = /^[0-9A-Za-z+\-.() ]$/;

function escapeCharacter(character: string): string {
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone surrogate cannot be encoded; it is no part of any number either.
    return '';
  }
}

function escapeNumber(number: string): string {
  return Array.from(number, (c) => (NUMBER_CHARACTER.test(c) ? c : escapeCharacter(c))).join('');
}

function escapeValue(value: string): string {
  return Array.from(value, escapeCharacter).join('');
}

/** The dialler, with `number` as the server sent it. */
export function dial(number: string): Promise<boolean> {
  return openLink(`tel:${escapeNumber(number)}`);
}

/** The maps app, at the position the server sent. */
export function openMapAt(latitude: string, longitude: string): Promise<boolean> {
  return openLink(`geo:${escapeValue(latitude)},${escapeValue(longitude)}`);
}

/** A WhatsApp chat with `number`, which the server sends without its leading "+". */
export function openWhatsAppChat(number: string): Promise<boolean> {
  return openLink(`whatsapp://send?phone=${escapeValue(`+${number}`)}`);
}

/*
 * Checks the exact link each helper hands to the system, and that refused or failed links resolve
 * false. `Linking.openURL` is spied on, so no app is opened; each test that reaches it sets its
 * outcome first.
 */
import { Linking } from 'react-native';

import { dial, openLink, openMail, openMapAt, openWhatsAppChat } from './links';

const openURL = jest.spyOn(Linking, 'openURL');
// Reset drops the outcome as well as the recorded calls, so neither carries over to the next test.
afterEach(() => openURL.mockReset());

describe('links', () => {
  it.each([
    ['mail', () => openMail('a@b.test'), 'mailto:a@b.test'],
    ['dial', () => dial('+44 1'), 'tel:+44 1'],
    ['a chat link', () => openLink('whatsapp://send?phone=+441'), 'whatsapp://send?phone=+441'],
  ])('hands %s to the system', async (_case, open, url) => {
    openURL.mockResolvedValue(true);
    expect(await open()).toBe(true);
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // Server values must not add parts to a link. A number keeps its usual separators, but '?', '#'
  // and ';' are escaped; a coordinate's own comma becomes %2C, leaving only the one between
  // latitude and longitude. A lone surrogate makes `encodeURIComponent` throw and is dropped.
  it.each([
    ['a chat', () => openWhatsAppChat('15550100007'), 'whatsapp://send?phone=%2B15550100007'],
    ['a position', () => openMapAt('33.749', '-84.388'), 'geo:33.749,-84.388'],
    ['a number with its separators', () => dial('+1 (555) 010-0.7'), 'tel:+1 (555) 010-0.7'],
    ['a number with a query', () => dial('555?call=1#x;ext=2'), 'tel:555%3Fcall%3D1%23x%3Bext%3D2'],
    ['a number with a lone surrogate', () => dial('555\ud800'), 'tel:555'],
    [
      'a chat number that tries a second key',
      () => openWhatsAppChat('1&text=hi #'),
      'whatsapp://send?phone=%2B1%26text%3Dhi%20%23',
    ],
    [
      'coordinates that try to add a query',
      () => openMapAt('1?q=evil', '2,3&z=1'),
      'geo:1%3Fq%3Devil,2%2C3%26z%3D1',
    ],
  ])('keeps %s inside its link', async (_case, open, url) => {
    openURL.mockResolvedValue(true);
    await open();
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // The empty text has no scheme, so it is refused like a scheme that is not allowed.
  it.each(['https://evil.test', 'javascript:alert(1)', 'intent://x', ''])(
    'refuses "%s"',
    async (url) => {
      expect(await openLink(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('resolves false instead of throwing when no app takes the link', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(dial('1')).resolves.toBe(false);
  });
});

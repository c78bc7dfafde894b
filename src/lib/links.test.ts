import { Linking } from 'react-native';

import { dial, openLink, openMail } from './links';

const openURL = jest.spyOn(Linking, 'openURL');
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

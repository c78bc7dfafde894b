/*
 * Pins how the help entry is read from untrusted server data and how its contact fields become
 * link targets. The three functions are called directly with plain values, so no screen or server
 * is involved.
 */
import { mailtoAddress, readHelp, telNumber } from './help';

describe('the help entry', () => {
  it.each<[string, unknown]>([
    ['no array', { title: 'Help' }],
    ['an empty array', []],
    ['no record first', ['Help']],
    ['an array first', [[{ title: 'Help' }]]],
  ])('is missing from an answer with %s', (_case, data) => {
    expect(readHelp(data)).toBeNull();
  });

  // The number 7 is read as the text '7', while null and an object become ''.
  it('reads odd members as empty texts', () => {
    expect(readHelp([{ title: 'Help', text: null, email: 7, phone: { n: 1 } }])).toEqual({
      title: 'Help',
      text: '',
      email: '7',
      phone: '',
    });
  });
});

describe('the contact links', () => {
  // The "@" stays readable even in a second address, because the "," or "?" before it is encoded.
  it.each<[string, string]>([
    ['support@movanta.test', 'support@movanta.test'],
    [' support@movanta.test ', 'support@movanta.test'],
    ['a@b.test?cc=x@evil.test&body=hi', 'a@b.test%3Fcc%3Dx@evil.test%26body%3Dhi'],
    ['a@b.test,x@evil.test', 'a@b.test%2Cx@evil.test'],
    ['a@b.test#x\r\nBcc: x@evil.test', 'a@b.test%23x%0D%0ABcc%3A%20x@evil.test'],
    ['a\ud800@b.test', ''],
    ['', ''],
  ])('mail %j goes to %j', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  // In '+1 555 0100 ext 2' the run ends at the "e", so the 2 is not dialled.
  it.each<[string, string]>([
    ['+1 555 0100', '+15550100'],
    ['(020) 555-01.00', '0205550100'],
    ['+1 555 0100 ext 2', '+15550100'],
    ['555;phone-context=evil.test', '555'],
    ['555?body=x', '555'],
    ['call us', ''],
    ['', ''],
  ])('phone %j dials %j', (phone, number) => {
    expect(telNumber(phone)).toBe(number);
  });
});

/*
 * Checks which address the document viewer loads for a document entry, and when it loads none.
 * Platform and viewer address are passed in on each call, so the results do not depend on where
 * the tests run. The cases cover the choice between the viewer page and the plain address, the
 * encoding of the address inside the viewer's query, and the values that give null.
 */
import { documentAddress } from './documentAddress';

const VIEWER = 'https://viewer.example.com';
const PAGE = `${VIEWER}/viewerng/viewer?embedded=true&url=`;
const PDF = 'https://files.example.com/bol.pdf';
const JPG = 'https://files.example.com/proof.jpg';

type Row = { platform: string; type: unknown; docDetails: string; uri: string; scripts: boolean };

describe('documentAddress', () => {
  // Only Android combined with type 1, as a number or a text, goes through the viewer page; the
  // other rows load the address itself. In the third row "?a=1&b=2" becomes "%3Fa%3D1%26b%3D2".
  // The last row shows that surrounding blanks are trimmed.
  it.each`
    platform     | type         | docDetails                               | uri                                                             | scripts
    ${'android'} | ${'1'}       | ${PDF}                                   | ${PAGE + 'https%3A%2F%2Ffiles.example.com%2Fbol.pdf'}           | ${true}
    ${'android'} | ${1}         | ${'http://files.example.com/bol.pdf'}    | ${PAGE + 'http%3A%2F%2Ffiles.example.com%2Fbol.pdf'}            | ${true}
    ${'android'} | ${'1'}       | ${'https://files.example.com/d?a=1&b=2'} | ${PAGE + 'https%3A%2F%2Ffiles.example.com%2Fd%3Fa%3D1%26b%3D2'} | ${true}
    ${'android'} | ${'0'}       | ${JPG}                                   | ${JPG}                                                          | ${false}
    ${'android'} | ${'2'}       | ${JPG}                                   | ${JPG}                                                          | ${false}
    ${'android'} | ${undefined} | ${JPG}                                   | ${JPG}                                                          | ${false}
    ${'ios'}     | ${'1'}       | ${PDF}                                   | ${PDF}                                                          | ${false}
    ${'web'}     | ${'1'}       | ${PDF + '?a=1&b=2'}                      | ${PDF + '?a=1&b=2'}                                             | ${false}
    ${'ios'}     | ${'0'}       | ${` ${JPG} `}                            | ${JPG}                                                          | ${false}
  `(
    'on $platform with type $type loads $uri',
    ({ platform, type, docDetails, uri, scripts }: Row) => {
      expect(documentAddress(docDetails, type, platform, VIEWER)).toEqual({
        uri,
        viaViewerService: scripts,
      });
    },
  );

  it('keeps the document address whole inside the viewer query', () => {
    const address = documentAddress('https://files.example.com/d?a=1&b=2', '1', 'android', VIEWER);
    // Splitting at "?" works because the document's own "?" is encoded as %3F, leaving one in the
    // whole address. A null result would give an empty query and fail the expectations below.
    const query = new URLSearchParams((address?.uri ?? '').split('?')[1]);
    expect(query.get('embedded')).toBe('true');
    expect(query.get('url')).toBe('https://files.example.com/d?a=1&b=2');
    // Unencoded, "&b=2" would end the url value early and become a parameter of the viewer itself.
    expect(query.has('b')).toBe(false);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/user/0/secret.db'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a bare path', '/storage/bol.pdf'],
    ['a scheme without a host', 'https://'],
    ['garbage', 'not a url'],
    ['an empty text', ''],
    ['a number', 42],
    ['null', null],
    ['nothing', undefined],
  ])('loads nothing for %s', (_, docDetails) => {
    // Both ways out are tried, the viewer page and the plain address, since the address check has
    // to come before either.
    expect(documentAddress(docDetails, '1', 'android', VIEWER)).toBeNull();
    expect(documentAddress(docDetails, '0', 'ios', VIEWER)).toBeNull();
  });
});

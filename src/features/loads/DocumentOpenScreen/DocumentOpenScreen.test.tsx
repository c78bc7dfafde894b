/*
 * Checks what the document screen puts under its header for a given route: a web view with the
 * right address and script setting, or an empty view when the address cannot be shown. The screen
 * is rendered directly with a bare `goBack` and route params, so no navigator is involved.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { documentViewerUrl } from '../../../lib/settings';
import { DocumentOpenScreen } from '.';
import type { DocumentOpenScreenProps } from '.';

const PDF = 'https://files.example.com/bol.pdf?a=1&b=2';
/**
 * The `?`, `=` and `&` of the file's own query are escaped as well, so the viewer service receives
 * the whole address as one `url` parameter.
 */
const PDF_ENCODED = 'https%3A%2F%2Ffiles.example.com%2Fbol.pdf%3Fa%3D1%26b%3D2';

// The web view's native module is not there under Jest: a plain view carries its props.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => createElement(View, props) };
});

// Restoring the mocks also puts back the `Platform.OS` that the table test replaces.
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
});

async function open(params: DocumentOpenScreenProps['route']['params']) {
  const goBack = jest.fn();
  await render(<DocumentOpenScreen navigation={{ goBack }} route={{ params }} />);
  return { goBack };
}

describe('document viewer', () => {
  // Of these cases only Android with type 1 goes through the viewer service, and only there do
  // scripts run.
  it.each`
    platform     | type   | uri                                                                        | scripts
    ${'ios'}     | ${'1'} | ${PDF}                                                                     | ${false}
    ${'android'} | ${'0'} | ${PDF}                                                                     | ${false}
    ${'android'} | ${'1'} | ${`${documentViewerUrl}/viewerng/viewer?embedded=true&url=${PDF_ENCODED}`} | ${true}
  `(
    'on $platform with type $type loads $uri, scripts $scripts',
    async ({
      platform,
      type,
      uri,
      scripts,
    }: {
      platform: 'ios' | 'android';
      type: string;
      uri: string;
      scripts: boolean;
    }) => {
      // The platform has to be set before rendering, because the screen works out its address
      // once, on its first render.
      jest.replaceProperty(Platform, 'OS', platform);
      await open({ docDetails: PDF, type });
      const view = screen.getByTestId('document-view');
      expect(view.props.source).toEqual({ uri });
      expect(view.props.javaScriptEnabled).toBe(scripts);
    },
  );

  it('goes back from the header', async () => {
    const { goBack } = await open({ docDetails: PDF, type: '0' });
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // None of these is an absolute http(s) address. The header must still be there, or the user
  // could not leave the empty screen.
  it.each([
    ['a script address', { docDetails: 'javascript:alert(1)', type: '0' }],
    ['a local file', { docDetails: 'file:///etc/hosts', type: '1' }],
    ['an address without a host', { docDetails: '/uploads/bol.pdf', type: '1' }],
    ['a document entry without an address', { docDetails: '', type: '1' }],
  ])('shows an empty view for %s', async (_, params) => {
    await open(params);
    expect(screen.queryByTestId('document-view')).toBeNull();
    expect(screen.getByTestId('document-empty')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
  });
});

/*
 * Runs `frameSandbox` against one fixed app origin and compares the exact attribute value for
 * uploads, other origins, the app's own pages and text that does not parse.
 */
import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:4000';

describe('frameSandbox', () => {
  it.each`
    uri                                                 | scripts  | sandbox
    ${`${APP}/uploads/0a1b.pdf`}                        | ${false} | ${undefined}
    ${'https://files.example.com/bol.pdf'}              | ${false} | ${undefined}
    ${'http://127.0.0.1:4001/bol.pdf'}                  | ${false} | ${undefined}
    ${'https://127.0.0.1:4000/bol.pdf'}                 | ${false} | ${undefined}
    ${`${APP}/`}                                        | ${false} | ${''}
    ${`${APP}/DashboardScreen`}                         | ${true}  | ${'allow-scripts'}
    ${`${APP}/uploads/../index.html`}                   | ${false} | ${''}
    ${`${APP}/uploads/%2e%2e/index.html`}               | ${false} | ${''}
    ${`${APP}/uploadsX/page.html`}                      | ${false} | ${''}
    ${`${APP}/other/uploads/page.html`}                 | ${false} | ${''}
    ${'HTTP://127.0.0.1:4000/karvo/public/api/getJobs'} | ${false} | ${''}
    ${'not an address'}                                 | ${false} | ${''}
  `(
    '$uri with scripts $scripts: sandbox "$sandbox"',
    ({ uri, scripts, sandbox }: { uri: string; scripts: boolean; sandbox: string | undefined }) => {
      // `toBe` keeps undefined, meaning no attribute, apart from the empty string, which is the
      // strictest sandbox.
      expect(frameSandbox(uri, APP, scripts)).toBe(sandbox);
    },
  );
});

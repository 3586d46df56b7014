/*
 * Checks the address, navigation and sandbox rules as tables of plain values, with nothing drawn.
 * The navigation rule builds on the address rule, so a change to what webAddress accepts can show
 * up in both of their tables. The sandbox tables compare the whole attribute text, so the order of
 * the flags counts as well as their presence.
 */
import { allowsNavigation, frameSandbox, webAddress } from './webPageRules';

describe('the web address rule', () => {
  it.each([
    ['https://media.example/stones/12/still.jpg', 'https://media.example/stones/12/still.jpg'],
    ['HTTP://127.0.0.1:8787/video/12.html', 'HTTP://127.0.0.1:8787/video/12.html'],
    [
      '  https://lab.example/report-check?reportno=12 ',
      'https://lab.example/report-check?reportno=12',
    ],
    ['https://media.example/My Stone/still.jpg', 'https://media.example/My Stone/still.jpg'],
    ['https://lab.example', 'https://lab.example'],
  ])('takes %j', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'file:///data/data/com.kestrow.trade/shared_prefs/session.xml',
    'data:text/html,<script>alert(1)</script>',
    'content://media/external/file/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '/Exports/a.pdf',
    'https:/media.example/still.jpg',
    'https://',
    'https:///path',
    'https:\\\\media.example\\still.jpg',
    'https://media.example/a\nhttps://b',
    'https://media example/still.jpg',
    '',
    '   ',
    null,
    undefined,
    12,
  ])('refuses %j', (value) => {
    // The line break is refused by the control character test before the pattern runs, and 12 by
    // the type check, since a number has no trim().
    expect(webAddress(value)).toBeNull();
  });
});

describe('where a web view may navigate', () => {
  it.each([
    ['https://lab.example/report/12', true],
    ['http://127.0.0.1:8787/video/12.html', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['mailto:support@kestrow.example', false],
    ['tel:+440000', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/Download/a.pdf', false],
    ['javascript:void(0)', false],
    ['whatsapp://send?phone=1', false],
  ])('%s: %s', (url, allowed) => {
    expect(allowsNavigation(url)).toBe(allowed);
  });
});

describe('the browser frame sandbox', () => {
  // An origin includes the port, so 8787 on this host is foreign and keeps its origin, while 8081
  // loses it.
  const APP = 'http://127.0.0.1:8081';

  it.each([
    ['a page without scripts', 'https://lab.example/r', false, ''],
    ['a mail (HTML, no address)', null, false, ''],
    [
      'a page with scripts',
      'https://video.example/v/1',
      true,
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      'a page of another port of the same host',
      'http://127.0.0.1:8787/v/1',
      true,
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      'a page of the app itself',
      'http://127.0.0.1:8081/evil.html',
      true,
      'allow-scripts allow-forms',
    ],
    ['HTML with scripts', null, true, 'allow-scripts allow-forms'],
  ])('%s', (_case, address, scripts, sandbox) => {
    // An empty text still sets the attribute, with no flag granted; undefined would leave the
    // frame without a sandbox.
    expect(frameSandbox(address, scripts, APP)).toBe(sandbox);
  });

  // The app reaches into the mail to take its link taps; the mail itself still runs nothing.
  it.each([
    ['a mail whose links the app takes', null, false, 'allow-same-origin'],
    ['a page without scripts', 'https://lab.example/r', false, ''],
    ['HTML with scripts', null, true, 'allow-scripts allow-forms'],
  ])('relaying links: %s', (_case, address, scripts, sandbox) => {
    // The fourth argument counts only without scripts and without an address, so the last two rows
    // match the table above.
    expect(frameSandbox(address, scripts, APP, true)).toBe(sandbox);
  });

  it('never lets a page open windows or navigate the app', () => {
    const flags = frameSandbox('https://video.example/v/1', true, APP).split(' ');
    expect(flags.filter((flag) => /popups|top-navigation|modals|downloads/.test(flag))).toEqual([]);
  });
});

/*
 * Checks which tapped links mailLinkAction hands on: web addresses, mail and calls pass, with the
 * case of the scheme ignored, while a bare "mailto:" fails because something must follow the
 * colon.
 */
import { mailLinkAction } from './mailLinks';

describe('a link tapped in a mail', () => {
  it.each([
    ['https://kestrow.example/Policies.pdf', 'open'],
    ['http://127.0.0.1:8787/stock?id=4', 'open'],
    ['mailto:support@kestrow.example?subject=Hello', 'open'],
    ['MAILTO:support@kestrow.example', 'open'],
    ['tel:+85212345678', 'open'],
    ['javascript:alert(1)', 'not-available'],
    ['file:///sdcard/Download/a.pdf', 'not-available'],
    ['intent://scan/#Intent;scheme=zxing;end', 'not-available'],
    ['about:srcdoc#top', 'not-available'],
    ['mailto:', 'not-available'],
    ['', 'not-available'],
  ])('%j: %s', (url, action) => {
    expect(mailLinkAction(url)).toBe(action);
  });
});

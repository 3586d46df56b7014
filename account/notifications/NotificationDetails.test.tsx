/*
 * Runs the details screen against a scripted backend and fakes for the network, the web page and
 * the link opener. openMail scripts a reply, renders the screen and waits until the spinner has
 * gone; the tests then compare what the page shows, which requests went out and which toasts
 * appeared. The first group covers replies, retries, reopening, links and language; the second
 * covers the kept copy and the return of the connection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setLanguage } from '../../core/localisation';
import { fakeLinking } from '../../core/testing/fakes/linking';
import { fakeNetwork } from '../../core/testing/fakes/network';
import { fakeWebPage } from '../../core/testing/fakes/webView';
import { renderScreen } from '../../core/testing/renderScreen';
import { shortenRequestTimeout } from '../../core/testing/requestTimeout';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type ScriptedReply,
} from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { NotificationDetails } from './NotificationDetails';

// Jest hoists this call above the imports, so the screen loads the replaced config. The factory
// loads its helper itself because the imports have not run by then.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
);

/**
 * The script tag is there on purpose: the HTML is expected to reach the page unchanged, with
 * scripts switched off instead of cut out.
 */
const MAIL = '<html><body><h1>Price drop</h1><script>document.title = "ran"</script></body></html>';
/**
 * The id 42 is sent as NotificationId and also names the kept copy, mail:42, which the offline
 * test reads back.
 */
const ROW = { notification_id: '42', acknowledged: '0', type: 'pricealert', description: 'Drop' };

const backend = setupTestServer();

/**
 * The reply is scripted before rendering because the screen sends its request as soon as it
 * mounts.
 */
async function openMail(reply: ScriptedReply) {
  backend.on('GetNotificationDetails', reply);
  const view = await renderScreen(NotificationDetails, 'NotificationsDetails', {
    stack: 'NotificationsStack',
    session: { email: 'ava@example.com' },
    params: { data: ROW, Index: 3 },
  });
  // A lost or late reply is never answered in time: the spinner going is what counts.
  await backend.received('GetNotificationDetails');
  await until(() => screen.queryByTestId('loader') === null, 'the spinner went');
  return view;
}

describe('the notification details', () => {
  it('asks for the row’s mail and shows it as a page with scripts off', async () => {
    await openMail(ok({ EmailContent: MAIL }));
    expect(backend.paramsOf('GetNotificationDetails')).toEqual([
      { email: 'ava@example.com', NotificationId: '42', Type: 'pricealert' },
    ]);
    expect(fakeWebPage.pages).toEqual([{ uri: null, html: MAIL, scripts: false }]);
  });

  // The refusals show the text the guard supplies; the last two cases are not refusals, so they
  // fall through to the text fetchNotificationMail makes itself.
  it.each([
    ['a refusal with its message', refused('Gone.'), 'Gone.'],
    // A failure is never told by a blank body: the guard's text for a refusal without words.
    ['a refusal without a message', { body: { HasError: true } }, 'Something went wrong'],
    ['a refusal of blanks', refused('  '), 'Something went wrong'],
    ['a failed request', failure(), 'Could not load this notification.'],
    [
      'a text for a reply',
      { raw: { text: 'OK', contentType: 'text/plain' } },
      'Could not load this notification.',
    ],
  ])('shows %s in the body, not in a toast', async (_, reply, text) => {
    const view = await openMail(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeWebPage.pages).toEqual([]);
    // The request is made with onError 'silent', so the body is the one place the failure is told.
    expect(view.toasts).toEqual([]);
  });

  const LOST = 'Could not load this notification.';

  // A reply without the mail is no blank page: it is said, and a pull-down or the button asks again.
  it.each<[string, ScriptedReply, 'pull' | 'button']>([
    ['no mail', ok({}), 'pull'],
    ['a mail of null', ok({ EmailContent: null }), 'button'],
    ['a mail that is no text', ok({ EmailContent: { html: MAIL } }), 'pull'],
    ['an empty mail', ok({ EmailContent: '' }), 'button'],
    ['Data null', ok(null), 'pull'],
    ['a dropped connection', { drop: true }, 'button'],
    ['a reply after the time-out', { ...ok({ EmailContent: MAIL }), delayMs: 1500 }, 'pull'],
  ])('says it could not load %s, and shows the mail once it comes', async (_, reply, again) => {
    // Only the late case has a delay: its reply takes 1500 ms against a limit of 300 ms. The limit
    // is shortened before openMail, which sends the request.
    if (reply.delayMs) shortenRequestTimeout(300);
    const view = await openMail(reply);
    expect(screen.getByText(LOST)).toBeTruthy();
    expect(fakeWebPage.pages).toEqual([]);
    expect(view.toasts).toEqual([]);

    // The good reply is in place before asking again, since both the button and the pull-down send
    // the request at once through askAgain.
    backend.on('GetNotificationDetails', ok({ EmailContent: MAIL }));
    if (again === 'button') fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    else act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => fakeWebPage.pages.length > 0, 'the mail was shown');
    expect(fakeWebPage.pages).toEqual([{ uri: null, html: MAIL, scripts: false }]);
    expect(screen.queryByText(LOST)).toBeNull();
  });

  it('shows the mail of the row it is opened with again, not the one it first showed', async () => {
    const view = await openMail(ok({ EmailContent: MAIL }));
    const OTHER = '<html><body><h1>Order accepted</h1></body></html>';
    backend.on('GetNotificationDetails', ok({ EmailContent: OTHER }));
    // The new params give the inner component another key, so it mounts afresh and fetches for row
    // 43 instead of keeping the state of row 42.
    view.openAgain({ data: { ...ROW, notification_id: '43', type: 'order' }, Index: 4 });
    // Waiting for a page count would pass at once, as the first mail already makes it one; the
    // wait looks for the new HTML instead.
    await until(() => fakeWebPage.pages.some((page) => page.html === OTHER), 'the new mail');

    expect(backend.paramsOf('GetNotificationDetails')).toEqual([
      { email: 'ava@example.com', NotificationId: '42', Type: 'pricealert' },
      { email: 'ava@example.com', NotificationId: '43', Type: 'order' },
    ]);
    // Just the new mail is listed, so pages tells what is on screen now and not what was shown
    // earlier.
    expect(fakeWebPage.pages).toEqual([{ uri: null, html: OTHER, scripts: false }]);
  });

  it('opens the mail’s links through the link opener, and says when one is not available', async () => {
    const view = await openMail(ok({ EmailContent: MAIL }));
    fakeWebPage.tapLink('mailto:support@kestrow.example');
    fakeWebPage.tapLink('https://kestrow.example/Policies.pdf');
    await until(() => fakeLinking.opened.length === 2, 'both links handed on');
    // mailLinkAction turns this link down, so the toast comes from the screen and the link opener
    // is never called.
    fakeWebPage.tapLink('javascript:alert(1)');
    await until(() => view.toasts.length === 1, 'the first toast');
    // From here the phone takes no link. The tel: link passes mailLinkAction and is still handed
    // on, so it appears in opened, and openLink shows the toast.
    fakeLinking.setTaken(false);
    fakeWebPage.tapLink('tel:+85212345678');
    await until(() => view.toasts.length === 2, 'the second toast');

    expect(fakeLinking.opened).toEqual([
      'mailto:support@kestrow.example',
      'https://kestrow.example/Policies.pdf',
      'tel:+85212345678',
    ]);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'info', text1: 'Not available' }),
      expect.objectContaining({ type: 'info', text1: 'Not available' }),
    ]);
    // The mail is still what is shown.
    expect(fakeWebPage.pages).toEqual([{ uri: null, html: MAIL, scripts: false }]);
  });

  it('keeps an error in the language it was made in', async () => {
    await openMail(failure());
    // The error was translated when the request failed and is stored as finished text; a language
    // switch redraws the screen but doesn't fetch again.
    await act(() => setLanguage('zh'));
    expect(screen.getByText('Could not load this notification.')).toBeTruthy();
  });
});

describe('the notification details offline', () => {
  it('shows a mail opened before from its kept copy, with its age', async () => {
    // This online opening is what stores the copy; without it the offline opening would have
    // nothing to show.
    const first = await openMail(ok({ EmailContent: MAIL }));
    first.unmount();
    fakeNetwork.goOffline();
    await renderScreen(NotificationDetails, 'NotificationsDetails', {
      stack: 'NotificationsStack',
      session: { email: 'ava@example.com' },
      params: { data: ROW, Index: 3 },
    });
    await until(() => fakeWebPage.pages.length === 1, 'the kept mail is shown');
    expect(fakeWebPage.pages).toEqual([{ uri: null, html: MAIL, scripts: false }]);
    expect(screen.getByText(/^as of /)).toBeTruthy();
    // The one request is from the online opening; the offline one was answered from the kept copy.
    expect(backend.paramsOf('GetNotificationDetails')).toHaveLength(1);
  });

  it('says a mail never opened is not available offline, and asks for it back online', async () => {
    backend.on('GetNotificationDetails', ok({ EmailContent: MAIL }));
    fakeNetwork.goOffline();
    // openMail is not used here, because it waits for a request and none goes out while offline.
    const view = await renderScreen(NotificationDetails, 'NotificationsDetails', {
      stack: 'NotificationsStack',
      session: { email: 'ava@example.com' },
      params: { data: ROW, Index: 3 },
    });
    expect(await screen.findByText('Not available offline')).toBeTruthy();
    expect(fakeWebPage.pages).toEqual([]);
    expect(view.toasts).toEqual([]);

    // The screen is in its 'unavailable' state, so coming back online makes it ask again without a
    // tap.
    act(() => fakeNetwork.goOnline());
    await until(() => fakeWebPage.pages.length === 1, 'the mail was shown');
    expect(screen.queryByText('Not available offline')).toBeNull();
    // One request in total shows that the offline attempt sent nothing and the return asked just
    // once.
    expect(backend.paramsOf('GetNotificationDetails')).toHaveLength(1);
  });
});

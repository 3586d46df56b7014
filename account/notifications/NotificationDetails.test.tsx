import { act, screen } from '@testing-library/react-native';

import { setLanguage } from '../../core/localisation';
import { fakeNetwork } from '../../core/testing/fakes/network';
import { fakeWebPage } from '../../core/testing/fakes/webView';
import { renderScreen } from '../../core/testing/renderScreen';
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type ScriptedReply,
} from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { NotificationDetails } from './NotificationDetails';

const MAIL = '<html><body><h1>Price drop</h1><script>document.title = "ran"</script></body></html>';
const ROW = { notification_id: '42', acknowledged: '0', type: 'pricealert', description: 'Drop' };

const backend = setupTestServer();

async function openMail(reply: ScriptedReply) {
  backend.on('GetNotificationDetails', reply);
  const view = await renderScreen(NotificationDetails, 'NotificationsDetails', {
    stack: 'NotificationsStack',
    session: { email: 'ava@example.com' },
    params: { data: ROW, Index: 3 },
  });
  await backend.answered('GetNotificationDetails');
  await until(() => screen.queryByTestId('loader-modal') === null, 'the spinner went');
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

  it.each([
    ['a refusal with its message', refused('Gone.'), 'Gone.'],
    // A failure is never told by a blank body: the guard's text for a refusal without words.
    ['a refusal without a message', { body: { HasError: true } }, 'Something went wrong'],
    ['a refusal of blanks', refused('  '), 'Something went wrong'],
    ['a failed request', failure(), 'Could not load this notification.'],
  ])('shows %s in the body, not in a toast', async (_, reply, text) => {
    const view = await openMail(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeWebPage.pages).toEqual([]);
    expect(view.toasts).toEqual([]);
  });

  it.each([['no mail', ok({})]])('leaves the body blank for %s', async (_, reply) => {
    await openMail(reply);
    expect(fakeWebPage.pages).toEqual([]);
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  it('keeps an error in the language it was made in', async () => {
    await openMail(failure());
    await act(() => setLanguage('zh'));
    expect(screen.getByText('Could not load this notification.')).toBeTruthy();
  });
});

describe('the notification details offline', () => {
  it('shows a mail opened before from its kept copy, with its age', async () => {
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
    expect(backend.paramsOf('GetNotificationDetails')).toHaveLength(1);
  });

  it('says a mail never opened is not available offline', async () => {
    fakeNetwork.goOffline();
    const view = await renderScreen(NotificationDetails, 'NotificationsDetails', {
      stack: 'NotificationsStack',
      session: { email: 'ava@example.com' },
      params: { data: ROW, Index: 3 },
    });
    expect(await screen.findByText('Not available offline')).toBeTruthy();
    expect(fakeWebPage.pages).toEqual([]);
    expect(view.toasts).toEqual([]);
  });
});

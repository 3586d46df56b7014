import { act, screen } from '@testing-library/react-native';

import { resetLocalisation, setLanguage } from '../../core/localisation';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { fakeWebPage } from '../../core/testing/fakes/webView';
import {
  startTestServer,
  type ScriptedReply,
  type TestServer,
} from '../../core/testing/testServer';
import { recordToasts } from '../../core/testing/toasts';
import { NotificationDetails } from './NotificationDetails';
import { flush, renderInStack } from '../testing/renderInStack';

const MAIL = '<html><body><h1>Price drop</h1><script>document.title = "ran"</script></body></html>';
const ROW = { notification_id: '42', acknowledged: '0', type: 'pricealert', description: 'Drop' };

let server: TestServer;

beforeEach(async () => {
  resetLocalisation();
  fakeKeyValue.seed({ UserEmail: 'ava@example.com' });
  server = await startTestServer();
});

afterEach(async () => {
  await flush();
  await server.close();
  jest.restoreAllMocks();
});

async function openMail(reply: ScriptedReply) {
  server.on('GetNotificationDetails', reply);
  renderInStack([
    {
      name: 'NotificationsDetails',
      component: NotificationDetails,
      params: { data: ROW, Index: 3 },
    },
  ]);
  await flush(80);
}

describe('the notification details', () => {
  it('asks for the row’s mail and shows it as a page with scripts off', async () => {
    await openMail({ body: { HasError: false, Data: { EmailContent: MAIL } } });
    expect(server.requests.map((request) => request.body)).toEqual([
      {
        Query: 'GetNotificationDetails',
        Params: { email: 'ava@example.com', NotificationId: '42', Type: 'pricealert' },
      },
    ]);
    expect(fakeWebPage.pages).toEqual([{ uri: null, html: MAIL, scripts: false }]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a refusal with its message', { body: { HasError: true, Message: 'Gone.' } }, 'Gone.'],
    ['a failed request', { status: 500 }, 'Could not load this notification.'],
  ])('shows %s in the body, not in a toast', async (_, reply, text) => {
    const toasts = recordToasts();
    await openMail(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(fakeWebPage.pages).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no mail', { body: { HasError: false, Data: {} } }],
    ['a refusal without a message', { body: { HasError: true } }],
  ])('leaves the body blank for %s', async (_, reply) => {
    await openMail(reply);
    expect(fakeWebPage.pages).toEqual([]);
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  it('keeps an error in the language it was made in', async () => {
    await openMail({ status: 500 });
    await act(() => setLanguage('zh'));
    expect(screen.getByText('Could not load this notification.')).toBeTruthy();
  });
});

/*
 * Checks the link and address builders as plain functions, with no screen drawn. Settings, support
 * address and base URL are passed in, so the expected values do not depend on the app's
 * configuration. Mail links are taken apart again before they are compared.
 */
import { contactMailUrl, contactRows } from './contactLinks';
import { documentAddress } from './documents';

/**
 * The two phone forms differ by a space, so a link built from the display form would fail.
 */
const SETTINGS = {
  phone: '+85221234567',
  phoneDisplay: '+852 21234567',
  email: 'help@house.example',
  weChatId: 'house-wx',
  skypeName: 'house.help',
};

describe('the support links', () => {
  it('builds each row from the settings, WhatsApp from the dialling form', () => {
    expect(contactRows(SETTINGS).map(({ text, value, url }) => [text, value, url])).toEqual([
      ['Tel: {{value}}', '+852 21234567', 'tel:+85221234567'],
      ['Email: {{value}}', 'help@house.example', 'mailto:help@house.example'],
      ['Whatsapp: {{value}}', '+852 21234567', 'whatsapp://send?phone=+85221234567'],
      ['Wechat: {{value}}', 'house-wx', 'wechat:house-wx'],
      ['Skype: {{value}}', 'house.help', 'skype:house.help?chat'],
    ]);
  });
});

describe('the contact form’s mail', () => {
  const parts = (url: string) => {
    // Only the first two pieces are kept. The "?" typed in the message below must arrive as %3F,
    // or it would cut the body short here.
    const [address, query] = url.split('?');
    const params = new URLSearchParams(query);
    return {
      address,
      subject: params.get('subject'),
      body: params.get('body'),
      keys: [...params.keys()],
    };
  };

  it('writes to the support address with the sender and the message, encoded', () => {
    const url = contactMailUrl(
      { name: ' Ava & Co ', email: 'ava@example.com', message: 'Hold KS10008?\ncc=x&bcc=y' },
      'Contact Us',
      'help@house.example',
    );
    // The name has lost its outer spaces, and the typed "&bcc=y" stayed inside the body: the link
    // still has two keys.
    expect(parts(url)).toEqual({
      address: 'mailto:help@house.example',
      subject: 'Contact Us: Ava & Co',
      body: 'Hold KS10008?\ncc=x&bcc=y\n\nAva & Co\nava@example.com',
      keys: ['subject', 'body'],
    });
  });

  it('still writes a mail from an empty form', () => {
    expect(
      parts(contactMailUrl({ name: '', email: '', message: '' }, 'Contact Us', 'h@x.example')),
    ).toMatchObject({
      subject: 'Contact Us',
      body: '',
    });
  });
});

describe('the documents', () => {
  it.each([
    ['OurPolicies', 'https://h.example/Policies.pdf'],
    ['ManageOrderHistory', 'https://h.example/TermsAndConditions.pdf'],
  ])('opens %s on %s', (route, address) => {
    expect(documentAddress(route, 'https://h.example')).toBe(address);
  });
});

// The contact page's support channels and the mail its form writes. The channels' values are
// settings, written into the links as configured; what the user types is encoded.
import {
  SupportEmail,
  SupportPhone,
  SupportPhoneDisplay,
  SupportSkypeName,
  SupportWeChatId,
} from '../../core/config';

export interface SupportSettings {
  phone: string;
  phoneDisplay: string;
  email: string;
  weChatId: string;
  skypeName: string;
}

export const SUPPORT_SETTINGS: SupportSettings = {
  phone: SupportPhone,
  phoneDisplay: SupportPhoneDisplay,
  email: SupportEmail,
  weChatId: SupportWeChatId,
  skypeName: SupportSkypeName,
};

export type ContactIcon = 'phone' | 'email-outline' | 'whatsapp' | 'wechat' | 'skype';

export interface ContactRow {
  icon: ContactIcon;
  /** The English text with its {{value}}; the key given to t. */
  text:
    | 'Tel: {{value}}'
    | 'Email: {{value}}'
    | 'Whatsapp: {{value}}'
    | 'Wechat: {{value}}'
    | 'Skype: {{value}}';
  value: string;
  url: string;
}

/** The "Get In Touch" rows, in the page's order. WhatsApp dials the number's dialling form. */
export function contactRows(settings: SupportSettings = SUPPORT_SETTINGS): ContactRow[] {
  return [
    {
      icon: 'phone',
      text: 'Tel: {{value}}',
      value: settings.phoneDisplay,
      url: `tel:${settings.phone}`,
    },
    {
      icon: 'email-outline',
      text: 'Email: {{value}}',
      value: settings.email,
      url: `mailto:${settings.email}`,
    },
    {
      icon: 'whatsapp',
      text: 'Whatsapp: {{value}}',
      value: settings.phoneDisplay,
      url: `whatsapp://send?phone=${settings.phone}`,
    },
    {
      icon: 'wechat',
      text: 'Wechat: {{value}}',
      value: settings.weChatId,
      url: `wechat:${settings.weChatId}`,
    },
    {
      icon: 'skype',
      text: 'Skype: {{value}}',
      value: settings.skypeName,
      url: `skype:${settings.skypeName}?chat`,
    },
  ];
}

export interface ContactMessage {
  name: string;
  email: string;
  message: string;
}

/**
 * The mail the contact form opens: to the support address, the subject naming the sender, the
 * typed message with the sender's name and address under it. Every part is encoded, so what the
 * user typed cannot add recipients or headers.
 */
export function contactMailUrl(
  form: ContactMessage,
  subjectTitle: string,
  supportEmail: string = SUPPORT_SETTINGS.email,
): string {
  const name = form.name.trim();
  const from = form.email.trim();
  const subject = name !== '' ? `${subjectTitle}: ${name}` : subjectTitle;
  const signature = [name, from].filter((line) => line !== '').join('\n');
  const body = signature !== '' ? `${form.message}\n\n${signature}` : form.message;
  return (
    `mailto:${supportEmail}` +
    `?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`
  );
}

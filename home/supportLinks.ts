/*
 * Describes each support channel as data: its label, icon, accent colour and the URL that opens
 * it. The URLs are put together from the configured contact details once, when the module loads. A
 * caller finds its entry by label, so the labels must stay unique.
 */
import { SupportEmail, SupportPhone, SupportWeChatId } from '../core/config';
import { KTWColors } from '../core/theme/colors';

export type SupportChannel = 'Call' | 'Email' | 'WhatsApp' | 'WeChat' | 'Teams';

export interface SupportLink {
  /** The English label, also its translation key. */
  label: SupportChannel;
  icon: 'phone' | 'email-outline' | 'whatsapp' | 'wechat' | 'microsoft-teams';
  accent: string;
  /**
   * Complete with its scheme, ready to be opened. The contact values go in as configured, without
   * URL encoding.
   */
  url: string;
}

/** The five support channels, in the order the card shows them. */
export const SUPPORT_LINKS: readonly SupportLink[] = [
  { label: 'Call', icon: 'phone', accent: KTWColors.KTU_Green, url: `tel:${SupportPhone}` },
  { label: 'Email', icon: 'email-outline', accent: KTWColors.Dark, url: `mailto:${SupportEmail}` },
  {
    label: 'WhatsApp',
    icon: 'whatsapp',
    accent: '#25D366',
    url: `whatsapp://send?phone=${SupportPhone}`,
  },
  { label: 'WeChat', icon: 'wechat', accent: '#07C160', url: `wechat:${SupportWeChatId}` },
  {
    label: 'Teams',
    icon: 'microsoft-teams',
    accent: '#4B53BC',
    url: `msteams:/l/chat/0/0?users=${SupportEmail}`,
  },
];

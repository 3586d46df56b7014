import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web page by its address (http or https only), or an HTML text shown as the page. */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageProps {
  source: WebPageSource;
  /** Whether the page may run scripts (on for video and report pages, off for mails). */
  scripts: boolean;
  /** A page starts loading: the first one, and each link followed inside the view. */
  onLoadStart?: () => void;
  /** The page has loaded. */
  onLoad?: () => void;
  /**
   * The page could not be loaded, or the source was refused (not an http or https address), in
   * which case nothing is drawn. Each load ends with either onLoad or onError.
   */
  onError?: () => void;
  /**
   * A link the user followed that the view does not follow itself, by its full address: on the
   * web every link of an HTML text (a frame can open neither a mail app nor a PDF), on the phone
   * a link of another scheme than http(s). Without it such links do nothing.
   */
  onOpenLink?: (url: string) => void;
  /** What screen readers call the page. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page inside a screen. Always in its safe form: no file access, no injected script and no
 * bridge to the app, no new windows, and links or redirects followed only to http(s) pages (a
 * link of any other scheme is refused, not handed to another app).
 */
export type WebPageComponent = (props: WebPageProps) => ReactElement | null;

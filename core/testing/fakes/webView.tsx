import { useEffect } from 'react';
import { View } from 'react-native';

import { readWebSource } from '../../device/webPageRules';
import type { WebPageComponent, WebPageProps } from '../../device/webView.types';
import { mountedProps } from '../mountedProps';

export interface ShownPage {
  /** The http(s) address, or null for an HTML page. */
  uri: string | null;
  html: string | null;
  scripts: boolean;
}

const pages = mountedProps<WebPageProps>('web page');

function describe(props: WebPageProps): ShownPage {
  const { uri, html } = readWebSource(props.source);
  return { uri, html, scripts: props.scripts };
}

/**
 * Draws an empty view (testID "web-page" unless given) for an accepted source and nothing for a
 * refused one, which reports onError as the real page does. The test ends loads through
 * fakeWebPage.
 */
export const WebPage: WebPageComponent = function WebPage(props: WebPageProps) {
  const entry = pages.useEntry(props);
  const { uri, html, refused } = readWebSource(props.source);
  const key = uri ?? html;

  useEffect(() => {
    if (refused) entry.current.onError?.();
    else entry.current.onLoadStart?.();
  }, [entry, refused, key]);

  if (refused) return null;
  return (
    <View
      testID={props.testID ?? 'web-page'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
};

export const fakeWebPage = {
  /** What each page on screen shows, oldest first (refused sources included, as uri null). */
  get pages(): ShownPage[] {
    return pages.all().map(describe);
  },
  /** The newest page finishes loading. */
  load() {
    pages.last().onLoad?.();
  },
  /** The user taps a link of the newest page that the view does not follow itself. */
  tapLink(url: string) {
    pages.last().onOpenLink?.(url);
  },
  /** The newest page fails to load. */
  fail() {
    pages.last().onError?.();
  },
  reset() {
    pages.reset();
  },
};

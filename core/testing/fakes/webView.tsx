import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { webAddress } from '../../device/webPageRules';
import type { WebPageComponent, WebPageProps } from '../../device/webView.types';

export interface ShownPage {
  /** The http(s) address, or null for an HTML page. */
  uri: string | null;
  html: string | null;
  scripts: boolean;
}

// The pages on screen, oldest first, each with the props it was last drawn with.
const mounted: { current: WebPageProps }[] = [];

function describe(props: WebPageProps): ShownPage {
  const { source } = props;
  return 'uri' in source
    ? { uri: webAddress(source.uri), html: null, scripts: props.scripts }
    : { uri: null, html: source.html, scripts: props.scripts };
}

/**
 * Draws an empty view (testID "web-page" unless given) for an accepted source and nothing for a
 * refused one, which reports onError as the real page does. The test ends loads through
 * fakeWebPage.
 */
export const WebPage: WebPageComponent = function WebPage(props: WebPageProps) {
  const entry = useRef({ current: props });
  useEffect(() => {
    entry.current.current = props;
  });
  const shown = describe(props);
  const refused = shown.uri === null && shown.html === null;
  const key = shown.uri ?? shown.html;

  useEffect(() => {
    const own = entry.current;
    mounted.push(own);
    return () => {
      const at = mounted.indexOf(own);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);

  useEffect(() => {
    if (refused) entry.current.current.onError?.();
    else entry.current.current.onLoadStart?.();
  }, [refused, key]);

  if (refused) return null;
  return (
    <View
      testID={props.testID ?? 'web-page'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
};

function last(): WebPageProps {
  const entry = mounted[mounted.length - 1];
  if (!entry) throw new Error('No web page is shown');
  return entry.current;
}

export const fakeWebPage = {
  /** What each page on screen shows, oldest first (refused sources included, as uri null). */
  get pages(): ShownPage[] {
    return mounted.map((entry) => describe(entry.current));
  },
  /** The newest page finishes loading. */
  load() {
    last().onLoad?.();
  },
  /** The newest page fails to load. */
  fail() {
    last().onError?.();
  },
  reset() {
    mounted.length = 0;
  },
};

// The web has no web view: the page is a browser frame, sandboxed to what it needs (see
// frameSandbox), with no popups and no way to navigate the app. A link inside the frame is
// followed inside it; links of other schemes are refused by the sandbox. A frame cannot tell a
// failed load from a page, so onError comes only for a refused source.
import { useEffect, useRef } from 'react';

import { frameSandbox, readWebSource } from './webPageRules';
import { WebFrame } from './webFrame';
import type { WebPageComponent, WebPageProps } from './webView.types';

export const WebPage: WebPageComponent = function WebPage(props: WebPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { source, scripts, accessibilityLabel, style, testID } = props;
  const { rawUri, uri, html, refused } = readWebSource(source);

  useEffect(() => {
    if (refused) latest.current.onError?.();
    else latest.current.onLoadStart?.();
  }, [refused, rawUri, html]);

  if (refused) return null;
  return (
    <WebFrame
      src={uri ?? undefined}
      srcDoc={uri === null ? (html ?? '') : undefined}
      sandbox={frameSandbox(uri, scripts, window.location.origin)}
      allow={scripts ? 'fullscreen; autoplay' : undefined}
      title={accessibilityLabel}
      onLoad={() => latest.current.onLoad?.()}
      style={style}
      testID={testID}
    />
  );
};

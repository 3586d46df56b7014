// The web has no web view: the page is a browser frame, sandboxed to what it needs (see
// frameSandbox), with no popups and no way to navigate the app. A link inside the frame is
// followed inside it; links of other schemes are refused by the sandbox. A frame cannot tell a
// failed load from a page, so onError comes only for a refused source.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameSandbox, webAddress } from './webPageRules';
import type { WebPageComponent, WebPageProps } from './webView.types';

export const WebPage: WebPageComponent = function WebPage(props: WebPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { source, scripts, accessibilityLabel, style, testID } = props;
  const rawUri = 'uri' in source ? source.uri : null;
  const uri = rawUri === null ? null : webAddress(rawUri);
  const html = 'html' in source && typeof source.html === 'string' ? source.html : null;
  const refused = uri === null && html === null;

  useEffect(() => {
    if (refused) latest.current.onError?.();
    else latest.current.onLoadStart?.();
  }, [refused, rawUri, html]);

  if (refused) return null;
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        src={uri ?? undefined}
        srcDoc={uri === null ? (html ?? '') : undefined}
        sandbox={frameSandbox(uri, scripts, window.location.origin)}
        allow={scripts ? 'fullscreen; autoplay' : undefined}
        title={accessibilityLabel}
        onLoad={() => latest.current.onLoad?.()}
        style={FRAME}
      />
    </View>
  );
};

// A DOM element's own style, not a React Native one.
const FRAME = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

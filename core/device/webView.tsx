// The phone's web view in its safe form. The origin list lets every load through to our own
// decision: with a narrower list the library hands refused links to other apps. A refused link
// goes to onOpenLink, which decides itself.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { allowsNavigation, readWebSource } from './webPageRules';
import type { WebPageComponent, WebPageProps } from './webView.types';

const EVERY_ORIGIN = ['*'];

export const WebPage: WebPageComponent = function WebPage(props: WebPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { source, scripts, accessibilityLabel, style, testID } = props;
  const { rawUri, uri, html, refused } = readWebSource(source);

  const nativeSource = useMemo(() => (uri !== null ? { uri } : { html: html ?? '' }), [uri, html]);

  useEffect(() => {
    if (refused) latest.current.onError?.();
  }, [refused, rawUri]);

  if (refused) return null;
  return (
    <WebView
      source={nativeSource}
      javaScriptEnabled={scripts}
      domStorageEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        if (allowsNavigation(request.url)) return true;
        // A link the view will not follow may be the app's to open (a mail's "mailto:").
        if (request.isTopFrame !== false) latest.current.onOpenLink?.(request.url);
        return false;
      }}
      // A link that asks for a new window opens in this view, after the same check.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadStart={() => latest.current.onLoadStart?.()}
      onLoad={() => latest.current.onLoad?.()}
      onError={() => latest.current.onError?.()}
      accessibilityLabel={accessibilityLabel}
      style={[styles.page, style]}
      testID={testID}
    />
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});

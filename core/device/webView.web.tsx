// The web has no web view: the page is a browser frame, sandboxed to what it needs (see
// frameSandbox), with no popups and no way to navigate the app. A link inside a page is followed
// inside its frame; links of other schemes are refused by the sandbox. In an HTML text given
// onOpenLink the app takes every link tap itself, so the text stays on screen. A frame cannot
// tell a failed load from a page, so onError comes only for a refused source.
import { useEffect, useRef } from 'react';

import { frameSandbox, readWebSource } from './webPageRules';
import { WebFrame } from './webFrame';
import type { WebPageComponent, WebPageProps } from './webView.types';

export const WebPage: WebPageComponent = function WebPage(props: WebPageProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement>(null);

  const { source, scripts, accessibilityLabel, style, testID } = props;
  const { rawUri, uri, html, refused } = readWebSource(source);
  const relayLinks = uri === null && !scripts && props.onOpenLink !== undefined;

  useEffect(() => {
    if (refused) latest.current.onError?.();
    else latest.current.onLoadStart?.();
  }, [refused, rawUri, html]);

  const onLoad = () => {
    // Each load is a new document: its taps are taken again.
    if (relayLinks) frame.current?.contentDocument?.addEventListener('click', takeLink, true);
    latest.current.onLoad?.();
  };
  const takeLink = (event: MouseEvent) => {
    // The frame's elements come from its own window, so no instanceof check holds here.
    const target = event.target as { closest?: (selector: string) => unknown } | null;
    const link = target?.closest?.('a[href], area[href]') as {
      href?: unknown;
      getAttribute(name: string): string | null;
    } | null;
    if (!link || typeof link.href !== 'string') return;
    // A jump within the text stays in it.
    if (link.getAttribute('href')?.trim().startsWith('#')) return;
    event.preventDefault();
    latest.current.onOpenLink?.(link.href);
  };

  if (refused) return null;
  return (
    <WebFrame
      frameRef={frame}
      src={uri ?? undefined}
      srcDoc={uri === null ? (html ?? '') : undefined}
      sandbox={frameSandbox(uri, scripts, window.location.origin, relayLinks)}
      allow={scripts ? 'fullscreen; autoplay' : undefined}
      title={accessibilityLabel}
      onLoad={onLoad}
      style={style}
      testID={testID}
    />
  );
};

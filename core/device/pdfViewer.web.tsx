// The browser shows the PDF with its own viewer in a frame. The document is fetched first, so that
// a missing or unreadable document reports onError like the phone's viewer does; the frame then
// shows a copy typed as PDF, which the browser never runs as a page whatever the server sent.
import { useEffect, useRef, useState } from 'react';

import type { PdfViewComponent, PdfViewProps } from './pdfViewer.types';
import { WebFrame } from './webFrame';
import { webAddress } from './webPageRules';

const PDF_MAGIC = '%PDF-';

// The browser's viewer counts its zoom from the page's printed size, not from the frame's width
// as the phone's viewer does: any zoom given would cut the page at the right in a phone-sized
// frame. The page is fitted to the width; zooming is left to the viewer's own controls.
const FIT_WIDTH = '#view=FitH';

/** The browser's viewer draws its own toolbar over the top of the frame. */
export const PDF_TOOLBAR_HEIGHT = 56;

async function fetchPdf(uri: string, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(uri, { signal });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The document answered ${response.status}`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const head = String.fromCharCode(...bytes.subarray(0, PDF_MAGIC.length));
  if (head !== PDF_MAGIC) throw new Error('Not a PDF document');
  return new Blob([bytes], { type: 'application/pdf' });
}

export const PdfView: PdfViewComponent = function PdfView(props: PdfViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { uri: rawUri, accessibilityLabel, style, testID } = props;
  const uri = webAddress(rawUri);
  const [shown, setShown] = useState<{ uri: string; href: string } | null>(null);

  useEffect(() => {
    if (uri === null) {
      latest.current.onError?.();
      return;
    }
    const controller = new AbortController();
    let href: string | null = null;
    fetchPdf(uri, controller.signal).then(
      (blob) => {
        if (controller.signal.aborted) return;
        href = URL.createObjectURL(blob);
        setShown({ uri, href });
      },
      () => {
        if (!controller.signal.aborted) latest.current.onError?.();
      },
    );
    return () => {
      controller.abort();
      if (href !== null) URL.revokeObjectURL(href);
    };
  }, [uri, rawUri]);

  if (shown === null || shown.uri !== uri) return null;
  return (
    <WebFrame
      src={shown.href + FIT_WIDTH}
      title={accessibilityLabel}
      onLoad={() => latest.current.onLoad?.()}
      style={style}
      testID={testID}
    />
  );
};

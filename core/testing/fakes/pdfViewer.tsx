import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from '../../device/pdfViewer.types';
import { webAddress } from '../../device/webPageRules';

// The documents on screen, oldest first, each with the props it was last drawn with.
const mounted: { current: PdfViewProps }[] = [];

/**
 * Draws an empty view (testID "pdf-view" unless given) for an http(s) address and nothing for a
 * refused one, which reports onError as the real viewer does. The test ends loads through
 * fakePdfView.
 */
export const PdfView: PdfViewComponent = function PdfView(props: PdfViewProps) {
  const entry = useRef({ current: props });
  useEffect(() => {
    entry.current.current = props;
  });
  const uri = webAddress(props.uri);

  useEffect(() => {
    const own = entry.current;
    mounted.push(own);
    return () => {
      const at = mounted.indexOf(own);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);

  useEffect(() => {
    if (uri === null) entry.current.current.onError?.();
  }, [uri, props.uri]);

  if (uri === null) return null;
  return (
    <View
      testID={props.testID ?? 'pdf-view'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
};

function last(): PdfViewProps {
  const entry = mounted[mounted.length - 1];
  if (!entry) throw new Error('No PDF document is shown');
  return entry.current;
}

export const fakePdfView = {
  /** The address each document on screen was given, oldest first. */
  get documents(): { uri: string; scale?: number }[] {
    return mounted.map(({ current }) => ({ uri: current.uri, scale: current.scale }));
  },
  /** The newest document is on screen. */
  load() {
    last().onLoad?.();
  },
  /** The newest document cannot be fetched or read. */
  fail() {
    last().onError?.();
  },
  reset() {
    mounted.length = 0;
  },
};

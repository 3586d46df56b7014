import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewComponent, PdfViewProps } from '../../device/pdfViewer.types';
import { webAddress } from '../../device/webPageRules';
import { mountedProps } from '../mountedProps';

const documents = mountedProps<PdfViewProps>('PDF document');

export const PDF_TOOLBAR_HEIGHT = 0;

/**
 * Draws an empty view (testID "pdf-view" unless given) for an http(s) address and nothing for a
 * refused one, which reports onError as the real viewer does. The test ends loads through
 * fakePdfView.
 */
export const PdfView: PdfViewComponent = function PdfView(props: PdfViewProps) {
  const entry = documents.useEntry(props);
  const uri = webAddress(props.uri);

  useEffect(() => {
    if (uri === null) entry.current.onError?.();
  }, [entry, uri, props.uri]);

  if (uri === null) return null;
  return (
    <View
      testID={props.testID ?? 'pdf-view'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    />
  );
};

export const fakePdfView = {
  /** The address each document on screen was given, oldest first. */
  get documents(): { uri: string; scale?: number }[] {
    return documents.all().map(({ uri, scale }) => ({ uri, scale }));
  },
  /** The newest document is on screen. */
  load() {
    documents.last().onLoad?.();
  },
  /** The newest document cannot be fetched or read. */
  fail() {
    documents.last().onError?.();
  },
  reset() {
    documents.reset();
  },
};

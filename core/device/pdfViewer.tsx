// The phone's PDF viewer: the document is downloaded by the library and drawn natively. Its
// default trusts any TLS certificate; here the certificate is checked like every other request.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewComponent, PdfViewProps } from './pdfViewer.types';
import { webAddress } from './webPageRules';

/** The phone's viewer draws no toolbar over the document. */
export const PDF_TOOLBAR_HEIGHT = 0;

export const PdfView: PdfViewComponent = function PdfView(props: PdfViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { uri: rawUri, scale, accessibilityLabel, style, testID } = props;
  const uri = webAddress(rawUri);
  const source = useMemo(() => (uri === null ? null : { uri }), [uri]);

  useEffect(() => {
    if (source === null) latest.current.onError?.();
  }, [source, rawUri]);

  if (source === null) return null;
  return (
    <View accessibilityLabel={accessibilityLabel} style={[styles.document, style]} testID={testID}>
      <Pdf
        source={source}
        trustAllCerts={false}
        scale={scale}
        onLoadComplete={() => latest.current.onLoad?.()}
        onError={() => latest.current.onError?.()}
        style={styles.document}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  document: { flex: 1 },
});

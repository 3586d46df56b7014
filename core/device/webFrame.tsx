// The browser frame that the web twins of the web page and the PDF viewer draw, filling the view
// it lies in. Imported by the .web twins only.
import type { Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebFrameProps {
  frameRef?: Ref<HTMLIFrameElement>;
  src?: string;
  srcDoc?: string;
  /** Absent: the frame has no sandbox attribute at all. */
  sandbox?: string;
  allow?: string;
  title?: string;
  onLoad: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function WebFrame({ frameRef, style, testID, ...frame }: WebFrameProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe ref={frameRef} {...frame} style={FRAME} />
    </View>
  );
}

// A DOM element's own style, not a React Native one.
const FRAME = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

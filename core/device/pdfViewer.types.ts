import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's http(s) address; anything else is refused. */
  uri: string;
  /** The zoom it opens at on the phone; 1 fits the page width. The browser always fits it. */
  scale?: number;
  /** The document is on screen. */
  onLoad?: () => void;
  /**
   * The document could not be fetched or read, or the address was refused (nothing is drawn
   * then). Each address ends with either onLoad or onError.
   */
  onError?: () => void;
  /** What screen readers call the document. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A PDF document fetched from its address and shown with its own scrolling and zoom. */
export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;

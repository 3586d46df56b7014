// The app's text: it keeps its given size whatever the phone's font-size setting says. React 19
// ignores defaultProps on function components, so the default lives here and every screen imports
// Text from this module (an ESLint rule keeps it so). Inputs that need the same set it themselves.
import type { ComponentRef, Ref } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

export type { TextProps };

/** What a ref of the text holds (a heading that takes the focus, say). */
export type TextHandle = ComponentRef<typeof PlatformText>;

export function Text(props: TextProps & { ref?: Ref<TextHandle> }) {
  return <PlatformText allowFontScaling={false} {...props} />;
}

// The app's text: it keeps its given size whatever the phone's font-size setting says. React 19
// ignores defaultProps on function components, so the default lives here and every screen imports
// Text from this module (an ESLint rule keeps it so). Inputs that need the same set it themselves.
import { Text as PlatformText, type TextProps } from 'react-native';

export type { TextProps };

export function Text(props: TextProps) {
  return <PlatformText allowFontScaling={false} {...props} />;
}

import { SystemStatusBar } from '../device/statusBar';
import { KTWColors } from '../theme/colors';

/** The app's status bar: dark blue with white clock and icons. */
export function CustomStatusBar() {
  return <SystemStatusBar backgroundColor={KTWColors.Dark} content="light" />;
}

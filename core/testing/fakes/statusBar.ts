/*
 * Draws nothing and records the props of each drawing, so a test can read the whole sequence or
 * only the latest.
 */
import type { SystemStatusBarComponent, SystemStatusBarProps } from '../../device/statusBar.types';

const drawn: SystemStatusBarProps[] = [];

export const SystemStatusBar: SystemStatusBarComponent = (props) => {
  drawn.push({ ...props });
  return null;
};

export const fakeStatusBar = {
  /** Every drawing of the status bar, oldest first. */
  drawn,
  get latest(): SystemStatusBarProps | undefined {
    return drawn[drawn.length - 1];
  },
  reset() {
    drawn.length = 0;
  },
};

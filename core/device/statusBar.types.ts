import type { ReactElement } from 'react';

export interface SystemStatusBarProps {
  /** The colour behind the clock and icons. */
  backgroundColor: string;
  /** Light (white) or dark clock and icons. */
  content: 'light' | 'dark';
}

/** Sets the system status bar while it is mounted; draws nothing itself. */
export type SystemStatusBarComponent = (props: SystemStatusBarProps) => ReactElement | null;

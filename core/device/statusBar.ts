// The system status bar. expo-status-bar sets the content colour; the background goes through the
// platform's own bar, which honours it on Android unless the app is drawn edge to edge (then the
// screen's own top shows behind the bar). The web has no status bar: both draw nothing there.
import { StatusBar } from 'expo-status-bar';
import { createElement, Fragment } from 'react';
import { StatusBar as PlatformStatusBar } from 'react-native';

import type { SystemStatusBarComponent } from './statusBar.types';

export const SystemStatusBar: SystemStatusBarComponent = ({ backgroundColor, content }) =>
  createElement(
    Fragment,
    null,
    createElement(StatusBar, { style: content }),
    createElement(PlatformStatusBar, { backgroundColor }),
  );

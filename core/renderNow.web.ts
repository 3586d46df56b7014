// Applies state updates and draws them before returning. A reply's update otherwise waits for
// React's scheduler task, which the browser queues behind every timer already set: react-native-web
// measures each view with a layout handler in a timer of its own, and a screen just drawn sets a
// handful of them, each forcing a layout, so a page's rows would come a few of them later.
import { flushSync } from 'react-dom';

export function renderNow(update: () => void): void {
  flushSync(update);
}

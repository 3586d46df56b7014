// A screen whose modules run when it is first drawn rather than when the drawer loads: `load`
// requires its module inline, and the bundler leaves a module inside a require unrun until then.
// They are in the same bundle (on the web, the drawer's chunk), so nothing is fetched and the
// screen draws in the same frame it is opened in.
// Memoised: a navigator draws all its screens again when one is pushed or popped, and a screen
// whose route and navigation are unchanged has nothing new to show.
import { memo, type ComponentType, type ReactNode } from 'react';

export function deferredScreen<Props extends object>(
  load: () => ComponentType<Props>,
): (props: Props) => ReactNode {
  let Screen: ComponentType<Props> | null = null;
  function DeferredScreen(props: Props) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return memo(DeferredScreen);
}

// A screen whose modules run when it is first drawn rather than when the drawer loads: `load`
// requires its module inline, and the bundler leaves a module inside a require unrun until then.
// They are in the same bundle (on the web, the drawer's chunk), so nothing is fetched and the
// screen draws in the same frame it is opened in.
import type { ComponentType, ReactElement } from 'react';

export function deferredScreen<Props extends object>(
  load: () => ComponentType<Props>,
): (props: Props) => ReactElement {
  let Screen: ComponentType<Props> | null = null;
  function DeferredScreen(props: Props) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return DeferredScreen;
}

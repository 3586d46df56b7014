// The scroller of a virtualised list on the web. The list leaves a spacer after its last drawn
// row for the rows below it that it has measured before. Once a list has been scrolled through,
// that spacer spans nearly all of it, and a fast fling (moved by the browser, not by the page)
// runs on through rows not drawn yet: a blank list in nearly every frame. Here the content ends
// at the last drawn row, as it does in a list not scrolled through yet, so a fling waits at that
// row for the next batch instead; the list draws further rows as it nears it.
import { cloneElement, forwardRef, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

const SPACER = '$spacer-';
const FOOTER = '$footer';

/** The children with the spacer after the last drawn row (if any) drawn at no height. */
export function withoutTailSpacer(children: ReactNode): ReactNode {
  if (!Array.isArray(children)) return children;
  for (let at = children.length - 1; at >= 0; at -= 1) {
    const child: unknown = children[at];
    if (!isValidElement(child)) continue;
    const key = String(child.key ?? '');
    if (key === FOOTER) continue;
    if (!key.startsWith(SPACER)) return children;
    const bounded = [...children];
    bounded[at] = cloneElement(child as ReactElement<{ style?: unknown }>, {
      style: { height: 0 },
    });
    return bounded;
  }
  return children;
}

export const TailBoundScroll = forwardRef<ScrollView, ScrollViewProps>(
  function TailBoundScroll(props, ref) {
    const { children, horizontal } = props;
    return (
      <ScrollView ref={ref} {...props}>
        {horizontal ? children : withoutTailSpacer(children)}
      </ScrollView>
    );
  },
);

export const renderTailBoundScroll = (props: ScrollViewProps) => <TailBoundScroll {...props} />;

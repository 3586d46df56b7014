// States of controls for assistive technology, the same on the phone and on the web. The web build
// passes on only aria-* props (not accessibilityState), and ARIA allows a selected state on rows,
// tabs and options only: a toggle button says "pressed" there, and a selectable card, which holds
// controls of its own, carries its state on a one-row grid around its content.
import type { ReactNode } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

const onWeb = Platform.OS === 'web';

/** Spread on a toggle button (role "button"): lit or not. */
export function toggleState(on: boolean): Pick<ViewProps, 'aria-selected'> {
  return (onWeb ? { 'aria-pressed': on } : { 'aria-selected': on }) as Pick<
    ViewProps,
    'aria-selected'
  >;
}

/** Spread on the selectable card itself: its selected state on the phone. */
export function cardState(selected: boolean): Pick<ViewProps, 'aria-selected'> {
  return onWeb ? {} : { 'aria-selected': selected };
}

/** Wraps a selectable card's content on the web, where the row carries the selected state. */
export function SelectedRow({ selected, children }: { selected: boolean; children: ReactNode }) {
  if (!onWeb) return <>{children}</>;
  const cell = { role: 'gridcell' } as unknown as ViewProps;
  return (
    <View role="grid">
      <View role="row" aria-selected={selected}>
        <View {...cell}>{children}</View>
      </View>
    </View>
  );
}

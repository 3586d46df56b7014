// States of controls for assistive technology, the same on the phone and on the web. The web build
// passes on only aria-* props (not accessibilityState), and ARIA allows a selected state on rows,
// tabs and options only: a toggle button says "pressed" there, and a selectable card, which holds
// controls of its own, carries its state on a one-row grid around its content.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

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

/**
 * Wraps a selectable card's content on the web, where the row carries the selected state. With
 * `fill` the wrappers take the card's whole height and spread the content over it, as the card
 * itself does on the phone.
 */
export function SelectedRow({
  selected,
  fill,
  children,
}: {
  selected: boolean;
  fill?: boolean;
  children: ReactNode;
}) {
  if (!onWeb) return <>{children}</>;
  const cell = { role: 'gridcell' } as unknown as ViewProps;
  return (
    <View role="grid" style={fill && styles.fill}>
      <View role="row" aria-selected={selected} style={fill && styles.fill}>
        <View {...cell} style={fill && styles.spread}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-between' },
});

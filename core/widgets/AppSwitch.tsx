import { Platform, StyleSheet, Switch } from 'react-native';

import { KTWBorderTones, KTWColors } from '../theme/colors';

export interface AppSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** What the switch turns on or off, already translated. */
  accessibilityLabel?: string;
}

/** The platform switch at 0.6 of its size. It shows `value` and reports flips; it keeps no state. */
export function AppSwitch({ value, onValueChange, disabled, accessibilityLabel }: AppSwitchProps) {
  return (
    <Switch
      value={value}
      // Dropped as well as disabled, so no platform's switch can report a flip while disabled.
      onValueChange={disabled ? undefined : onValueChange}
      disabled={disabled}
      trackColor={SWITCH_TRACK}
      thumbColor={SWITCH_THUMB}
      style={styles.small}
      accessibilityLabel={accessibilityLabel}
      {...(Platform.OS === 'web'
        ? // The web switch draws its own input with the switch role and its checked state; the
          // same role on the box around it would give screen readers two switches.
          null
        : {
            accessibilityRole: 'switch' as const,
            accessibilityState: { checked: value, disabled: disabled === true },
          })}
    />
  );
}

// The off track is a control's border: it must stand out from the page, and the white thumb from it.
export const SWITCH_TRACK = { false: KTWBorderTones.KTU_LightGray, true: KTWColors.KTU_Green };
export const SWITCH_THUMB = '#FFFFFF';

const styles = StyleSheet.create({
  small: { transform: [{ scaleX: 0.6 }, { scaleY: 0.6 }] },
});

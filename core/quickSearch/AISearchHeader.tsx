/*
 * Draws a frame in two parts around the children it is given: a gradient strip with the brand
 * title, and a bordered, pale body under it that holds the children. One config flag decides
 * whether there is a frame at all, and the children are passed on unchanged either way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AI_UNISEARCH_BRANDING_ON } from '../config';
import { Text } from '../widgets/Text';

// The brand strip's own colours, fixed for this frame.
const STRIP = ['#4f46e5', '#7c3aed', '#4f46e5'] as const;
const BODY = ['#ffffff', '#f5f3ff'] as const;
const BODY_BORDER = '#c7d2fe';
/**
 * Shared by the strip's top corners and the body's bottom corners, so the two pieces read as one
 * rounded box.
 */
const RADIUS = 12;

/** The branded frame around the quick-search row; the bare row when branding is off. */
export function AISearchHeader({ children }: { children: ReactNode }) {
  // The fragment adds no view of its own, so the children are laid out directly by the parent.
  if (!AI_UNISEARCH_BRANDING_ON) return <>{children}</>;
  return (
    <View>
      <LinearGradient
        colors={STRIP}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.strip}
      >
        {/* The brand name is never translated. */}
        <Text style={styles.title}>KESTROW AI</Text>
      </LinearGradient>
      <LinearGradient colors={BODY} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.body}>
        {children}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingVertical: 6,
    alignItems: 'center',
  },
  title: { color: '#ffffff', fontWeight: '700', fontSize: 13, letterSpacing: 1.5 },
  body: {
    borderColor: BODY_BORDER,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    padding: 10,
  },
});

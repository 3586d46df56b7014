/*
 * Draws a collapsible card from one loyalty record. loyaltyView turns the record from the loyalty
 * store into a ready view, and the small components here only lay its parts out: banner, three
 * context rows, progress bar and goal box. Formatting goes through fmtMoney, fmtPct and tierName,
 * and captions are translated at draw time. When there is no view the whole card is left out,
 * freshness note included.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../core/localisation';
import { KeptNote } from '../core/offline/KeptNote';
import { useRecordFreshness } from '../core/offline/useRecordFreshness';
import { loyaltyStore, useLoyaltyRecord } from '../core/stores/loyalty';
import { KTWColors, KTWTextTones } from '../core/theme/colors';
import { Text } from '../core/widgets/Text';
import type { HomeCardStyles } from './homeStyles';
import {
  fmtMoney,
  fmtPct,
  loyaltyView,
  tierName,
  type LoyaltyGoal,
  type StatusBannerLook,
} from './loyaltyProgress';

/**
 * Taken from the icon component's own props, so the names follow the icon set that is installed.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The box and heading styles come from the parent, so this card can match the others on the
 * screen.
 */
export interface LoyaltyHomeSectionProps {
  MainBox: HomeCardStyles['MainBox'];
  CardHeading: HomeCardStyles['CardHeading'];
}

// Fixed colours of this section's banner, bubble and goal box.
const GREEN_TINT = 'rgba(25, 129, 85, 0.1)';
const GOAL_TINT = '#f8fafc';
const TOP_TIER_AMBER = KTWTextTones.TopTierAmber;

/**
 * The look supplies both colours, the icon and a text that is translated here. The cast on the
 * icon switches off the compiler's check of the name, so a look must carry a name the icon set
 * knows.
 */
function StatusBanner({ look }: { look: StatusBannerLook }) {
  const t = useT();
  return (
    <View style={[styles.banner, { backgroundColor: look.background }]}>
      <MaterialCommunityIcons name={look.icon as IconName} size={18} color={look.color} />
      <Text style={[styles.bannerText, { color: look.color }]}>{t(look.text)}</Text>
    </View>
  );
}

/**
 * The value is a node, so a row can show plain text or a bubble. The label arrives translated and
 * is put in capitals here. A missing or empty badge leaves out the second line on the right.
 */
function ContextRow(props: { label: string; sub: string; value: ReactNode; badge?: string }) {
  return (
    <View style={styles.contextRow}>
      <View style={styles.contextLeft}>
        <Text style={styles.contextLabel}>{props.label.toUpperCase()}</Text>
        <Text style={styles.small}>{props.sub}</Text>
      </View>
      <View style={styles.contextRight}>
        {props.value}
        {props.badge ? <Text style={styles.small}>{props.badge}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Expects a percentage of the whole bar, from 0 to 100. The fill keeps the fraction while the
 * value given to screen readers is rounded: 33.4 draws a fill 33.4% wide and is announced as 33.
 * At 50 the fill ends halfway between the $20k and $40k marks.
 */
function ProgressBar({ percent }: { percent: number }) {
  const t = useT();
  // One style for each column, matched by index with both label rows below. On a bar 300 wide the
  // cells are 50, 100, 100 and 50, so the centred labels sit at 100 and 200. The three arrays must
  // keep the same length and order.
  const places = [styles.placeStart, styles.placeMid, styles.placeMid, styles.placeEnd];
  const names = ['$0', t('Bronze'), t('Silver'), t('Gold')];
  // The empty first text still takes up its cell; without it $20k would move to the left edge and
  // no longer stand under its tier.
  const amounts = ['', '$20k', '$40k', '$60k'];
  return (
    <View style={styles.progress}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        aria-label={t('Current Progress')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      {[names, amounts].map((labels, row) => (
        <View key={row} style={styles.scale}>
          {labels.map((text, i) => (
            <Text key={i} style={[styles.scaleText, places[i]]}>
              {text}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The kind decides which fields exist: a "next" goal carries the amount still to spend, the tier
 * and its rate, while the other kind needs no figures and gets the top-tier message.
 */
function GoalBox({ goal }: { goal: LoyaltyGoal }) {
  const t = useT();
  return (
    <View style={styles.goal}>
      {goal.kind === 'next' ? (
        // Each piece is translated on its own, so the Chinese sentence keeps this order.
        <Text style={styles.goalText}>
          {t('You are')} <Text style={styles.bold}>{fmtMoney(goal.amount)}</Text>{' '}
          {t('away from unlocking')}{' '}
          <Text style={styles.bold}>
            {t(goal.tier)} ({fmtPct(goal.rate)})
          </Text>{' '}
          {t('discount next month.')}
        </Text>
      ) : (
        <Text style={[styles.goalText, styles.topTier]}>
          {t("Incredible! You've reached the top Gold Tier.")}
        </Text>
      )}
    </View>
  );
}

/** The customer's loyalty tier, this month's spend and what it projects; nothing when not enrolled. */
export const LoyaltyHomeSection = memo(function LoyaltyHomeSection({
  MainBox,
  CardHeading,
}: LoyaltyHomeSectionProps) {
  const t = useT();
  const data = useLoyaltyRecord();
  // Read from the same store as the record, so the note speaks of the figures drawn below it.
  const freshness = useRecordFreshness(loyaltyStore);
  // Starts expanded and lives in this component alone. Collapsing hides the body but keeps the
  // heading and the freshness note visible.
  const [open, setOpen] = useState(true);
  // The early return has to stay below the hooks above, since React needs the same hooks to run in
  // the same order on each render. The open state also survives a time without a view, because the
  // component itself stays mounted.
  const view = loyaltyView(data);
  if (!view) return null;

  return (
    <View style={[MainBox, styles.box]}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
      >
        <Text style={CardHeading}>{t('Loyalty Discount Progress')}</Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={22}
          color={KTWColors.Dark}
        />
      </Pressable>
      <KeptNote freshness={freshness} />
      {open ? (
        <View style={styles.body}>
          <StatusBanner look={view.status} />
          <ContextRow
            label={t('Active Status')}
            sub={t('Earned in {{month}}', { month: view.lastMonth })}
            value={
              <View style={styles.bubble}>
                <Text style={styles.bubbleText}>{fmtPct(view.active)}</Text>
              </View>
            }
            badge={t(tierName(view.active))}
          />
          <ContextRow
            label={t('Current Progress')}
            sub={t('{{month}} Total', { month: view.currentMonth })}
            value={<Text style={styles.value}>{fmtMoney(view.spend)}</Text>}
          />
          <ContextRow
            label={t('Next Month')}
            sub={t('Projected')}
            value={<Text style={styles.value}>{fmtPct(view.projected)}</Text>}
            badge={t(tierName(view.projected))}
          />
          <ProgressBar percent={view.progress} />
          <GoalBox goal={view.goal} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The fill has square corners of its own; the track's hidden overflow cuts them to its radius and
 * also clips a fill wider than the track.
 */
const styles = StyleSheet.create({
  box: { marginTop: 14, marginBottom: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  body: { marginTop: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 8 },
  bannerText: { flex: 1, fontSize: 12 },
  contextRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KTWColors.KTU_LightGray,
  },
  contextLeft: { flexShrink: 1 },
  contextRight: { alignItems: 'flex-end' },
  contextLabel: { fontSize: 12, fontWeight: '600', color: KTWColors.KTU_Black },
  small: { fontSize: 11, color: KTWTextTones.KTU_Gray },
  bubble: {
    borderWidth: 1,
    borderColor: KTWColors.KTU_Green,
    backgroundColor: GREEN_TINT,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  bubbleText: { fontWeight: '700', color: KTWTextTones.KTU_Green },
  value: { fontWeight: '700', color: KTWColors.Dark },
  progress: { marginTop: 12 },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: KTWColors.KTU_LightGray,
    overflow: 'hidden',
  },
  fill: { height: 10, backgroundColor: KTWColors.Dark },
  scale: { flexDirection: 'row', marginTop: 4 },
  scaleText: { fontSize: 10, color: KTWTextTones.KTU_Gray },
  // Cells of 1/6, 1/3, 1/3 and 1/6 of the width put the middle labels at the thirds of the bar.
  placeStart: { flex: 1, textAlign: 'left' },
  placeMid: { flex: 2, textAlign: 'center' },
  placeEnd: { flex: 1, textAlign: 'right' },
  goal: {
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KTWColors.KTU_LightGray,
    backgroundColor: GOAL_TINT,
  },
  goalText: { textAlign: 'center', fontSize: 12, color: KTWColors.KTU_Black },
  bold: { fontWeight: '700', color: KTWColors.Dark },
  topTier: { fontWeight: '700', color: TOP_TIER_AMBER },
});

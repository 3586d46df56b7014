// The loyalty section's arithmetic. Rates are percent (0.5 means 0.5 %); the projected rate is
// worked out here from this month's spend, whatever the backend says about the next tier.
import { decimalOr0 } from '../core/api/values';

export type TierName = 'Standard' | 'Bronze' | 'Silver' | 'Gold';

/** Monthly spend from which each rate is earned, highest first. */
const TIERS: readonly { from: number; rate: number }[] = [
  { from: 60000, rate: 1 },
  { from: 40000, rate: 0.75 },
  { from: 20000, rate: 0.5 },
  { from: 0, rate: 0.25 },
];

/** The spend that fills the progress bar: the top tier's threshold. */
export const TOP_TIER_SPEND = 60000;

export function isEnrolled(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

export function projectedRate(spend: number): number {
  return (TIERS.find((tier) => spend >= tier.from) ?? TIERS[TIERS.length - 1]).rate;
}

export function tierName(rate: number): TierName {
  const near = (target: number) => Math.abs(rate - target) <= 0.001;
  if (near(1)) return 'Gold';
  if (near(0.75)) return 'Silver';
  if (near(0.5)) return 'Bronze';
  return 'Standard';
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "$" and the whole dollars (a half goes up), grouped by the device locale. */
export function fmtMoney(value: unknown, locale?: string): string {
  const whole = Math.round(finite(value));
  return `$${new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(whole)}`;
}

/** Two decimals and "%", no blank. */
export function fmtPct(value: unknown): string {
  return `${finite(value).toFixed(2)}%`;
}

export type StatusKind = 'success' | 'warning' | 'info';

export interface StatusBannerLook {
  kind: StatusKind;
  text: string;
  background: string;
  color: string;
  icon: string;
}

const BANNERS: Record<StatusKind, StatusBannerLook> = {
  success: {
    kind: 'success',
    text: 'You are on track to upgrade tier!',
    background: '#ecfdf5',
    color: '#065f46',
    icon: 'rocket-launch-outline',
  },
  warning: {
    kind: 'warning',
    text: 'At risk of dropping a tier this month.',
    background: '#fffbeb',
    color: '#92400e',
    icon: 'alert-outline',
  },
  info: {
    kind: 'info',
    text: 'On track to maintain your current tier.',
    background: '#eff6ff',
    color: '#1e40af',
    icon: 'check-circle-outline',
  },
};

export function computeStatus(active: number, projected: number): StatusBannerLook {
  if (projected > active) return BANNERS.success;
  if (projected < active) return BANNERS.warning;
  return BANNERS.info;
}

/** How much of the bar the spend fills, in percent of its width. */
export function progressPercent(spend: number): number {
  return Math.max(0, Math.min(100, (spend / TOP_TIER_SPEND) * 100));
}

export type LoyaltyGoal =
  { kind: 'next'; amount: number; rate: number; tier: TierName } | { kind: 'top' };

export function loyaltyGoal(amountToNext: number, nextRate: number): LoyaltyGoal {
  return amountToNext > 0 && nextRate > 0
    ? { kind: 'next', amount: amountToNext, rate: nextRate, tier: tierName(nextRate) }
    : { kind: 'top' };
}

export interface LoyaltyView {
  active: number;
  spend: number;
  projected: number;
  status: StatusBannerLook;
  goal: LoyaltyGoal;
  progress: number;
  currentMonth: string;
  lastMonth: string;
}

function label(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Everything the section draws, worked out from the store's record; null when not enrolled. */
export function loyaltyView(status: Record<string, unknown>): LoyaltyView | null {
  if (!isEnrolled(status.if_loyalty_disc)) return null;
  const active = decimalOr0(status.loyalty_discount);
  const spend = decimalOr0(status.current_month_spend);
  const projected = projectedRate(spend);
  return {
    active,
    spend,
    projected,
    status: computeStatus(active, projected),
    goal: loyaltyGoal(
      decimalOr0(status.amount_to_next_tier),
      decimalOr0(status.next_tier_discount),
    ),
    progress: progressPercent(spend),
    currentMonth: label(status.current_month_label),
    lastMonth: label(status.last_month_label),
  };
}

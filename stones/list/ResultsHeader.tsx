import { memo } from 'react';

import { KTWColors } from '../../core/theme/colors';
import { CountStrip } from '../../core/widgets/CountStrip';

export interface ResultsHeaderProps {
  ticked: boolean;
  onTick(ticked: boolean): void;
  total: number | string;
  /** False leaves the count out: a failed first page gave none, or nothing was kept offline. */
  showCount?: boolean;
  pairsMode: boolean;
  /** The select-all box's colour (the watchlist draws it grey). */
  boxColor?: string;
  /** The strip's fixed height, for a list that sets one. */
  height?: number;
}

/** The dark strip: the select-all box and the match count. */
export const ResultsHeader = memo(function ResultsHeader({
  pairsMode,
  boxColor = KTWColors.Light,
  ...strip
}: ResultsHeaderProps) {
  return (
    <CountStrip
      {...strip}
      countKey={pairsMode ? 'Total {{n}} pairs found' : 'Total {{n}} diamonds found'}
      boxColor={boxColor}
      testID="results-count"
    />
  );
});

// What the stone lists hand to the details and compare screens. The callbacks keep the calling
// list in step with what the user does there; an absent callback means no such control.
import type { StoneRecord } from '../core/api/operations';

export interface DiamondDetailsParams {
  data: StoneRecord;
  email: string;
  Index: number;
  Selectcallback?: (index: number) => void;
  Refreshcallback?: () => void;
  ShowFooterInDiamondDetails?: boolean;
  ShowHeartIcon?: boolean;
}

export interface CompareViewParams {
  data: StoneRecord[];
  email: string;
  matchBand?: string;
  onToggleSelect?: (stockId: unknown, certificateNumber: unknown, selected: boolean) => void;
  onDeselect?: (stockId: unknown, certificateNumber: unknown) => void;
  onOrder?: () => void;
  onWatchlist?: () => void;
  onExport?: () => void;
  onEmail?: () => void;
}

// The details screen's work: the certificate lookup and the view report of each opening, the
// footer's actions and the share actions handed to the media tabs. Nothing that answers after
// the screen has closed changes anything or shows anything.
import { useEffect, useMemo, useRef, useState } from 'react';

import { callOperation } from '../../core/api/guard';
import { postOperation } from '../../core/api/post';
import { t } from '../../core/localisation';
import { toastError, toastSuccess } from '../../core/messages/toast';
import type { DiamondDetailsParams } from '../../core/navigation/types';
import { readUserEmail } from '../../core/session/session';
import type { StoneRecord } from '../../core/api/operations';
import { imageShareFilename } from '../media/imageViews';
import { addressLine, shareDownloadedFile, shareMessage } from '../media/mediaShare';
import {
  certificateFileName,
  certificatePlan,
  stoneShareText,
  viewReportParams,
} from './stoneCertificate';

export interface CertificateState {
  /** The house's own document (true) or the laboratory's page (false). */
  IsDiamondId: boolean;
  CertUrl: string;
  /** The house document's address is still being asked for. */
  CertPending: boolean;
}

/** True while the calling screen is shown. */
function useShown() {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** The certificate lookup, started once per opening. */
export function useCertificateLookup(stone: StoneRecord): CertificateState {
  // The laboratory's page is known at once; the house document is asked for.
  const [state, setState] = useState<CertificateState>(() => {
    const plan = certificatePlan(stone);
    return plan.kind === 'lab'
      ? { IsDiamondId: false, CertUrl: plan.CertUrl, CertPending: false }
      : { IsDiamondId: true, CertUrl: '', CertPending: plan.kind === 'house' };
  });
  useEffect(() => {
    let shown = true;
    const plan = certificatePlan(stone);
    if (plan.kind === 'house') {
      void callOperation(
        'GetCertificate',
        { Id: plan.Id },
        { onError: (text) => shown && toastError(text) },
      ).then((outcome) => {
        if (!shown) return;
        // Without an address the tab says the certificate is not available.
        setState({
          IsDiamondId: true,
          CertUrl: outcome.ok ? outcome.data : '',
          CertPending: false,
        });
      });
    }
    return () => {
      shown = false;
    };
  }, [stone]);
  return state;
}

/** The view report: sent once per opening, never waited for, never reported. */
export function useViewReport(stone: StoneRecord): void {
  useEffect(() => {
    void (async () => {
      // The stored e-mail, not the route's.
      const params = viewReportParams(stone, await readUserEmail());
      if (params === null) return;
      await postOperation('TrackView', params, { skipGlobalLoader: true });
    })().catch(() => undefined);
  }, [stone]);
}

export interface DetailsActions {
  loading: boolean;
  orderVisible: boolean;
  openOrder(): void;
  closeOrder(): void;
  SelectDiamond(): void;
  ShareDiamondDetails(): void;
  AddtoWatchlist(): void;
  PlaceOrder(): void;
  shareimage(url: string, label: string): void;
  shareVideo(): void;
  sharecert(): void;
}

/** The footer's and the media tabs' actions; each is one function for the screen's life. */
export function useDetailsActions(
  params: DiamondDetailsParams,
  certificate: CertificateState,
  goBack: () => void,
): DetailsActions {
  const shown = useShown();
  const [loading, setLoading] = useState(false);
  const [orderVisible, setOrderVisible] = useState(false);
  const latest = useRef({ params, certificate, goBack });
  useEffect(() => {
    latest.current = { params, certificate, goBack };
  });

  const actions = useMemo(() => {
    // One file share at a time: a second press while one runs is ignored.
    const sharing = { running: false };
    const whileShown = (text: string) => {
      if (shown.current) toastError(text);
    };
    const stoneIds = () => {
      const { data } = latest.current.params;
      return {
        email: latest.current.params.email ?? '',
        StockIds: [data.stock_id],
        CertIds: [data.certificate_number],
      };
    };
    const downloadAndShare = async (url: unknown, name: string) => {
      if (sharing.running) return;
      sharing.running = true;
      setLoading(true);
      try {
        await shareDownloadedFile(url, name);
      } finally {
        sharing.running = false;
        if (shown.current) setLoading(false);
      }
    };

    return {
      openOrder: () => setOrderVisible(true),
      closeOrder: () => setOrderVisible(false),

      SelectDiamond() {
        const { params: current, goBack: back } = latest.current;
        if (typeof current.Index === 'number') current.Selectcallback?.(current.Index);
        back();
      },

      ShareDiamondDetails() {
        void shareMessage(stoneShareText(latest.current.params.data, t), 'report');
      },

      AddtoWatchlist() {
        void (async () => {
          const outcome = await callOperation('AddToWatchlist', stoneIds(), {
            onError: whileShown,
          });
          // It may have been done: the caller's list shows what the backend holds.
          if (!outcome.ok && outcome.unconfirmed) latest.current.params.Refreshcallback?.();
          if (!outcome.ok || !shown.current) return;
          latest.current.params.Refreshcallback?.();
          latest.current.goBack();
          toastSuccess(t('Added to watchlist'));
        })();
      },

      PlaceOrder() {
        setOrderVisible(false);
        setLoading(true);
        void (async () => {
          const outcome = await callOperation('PlaceOrder', stoneIds(), { onError: whileShown });
          // The order may have been placed: the caller's list shows what the backend holds, and
          // the text sends the user to My Orders before a second try.
          if (!outcome.ok && outcome.unconfirmed) latest.current.params.Refreshcallback?.();
          if (!shown.current) return;
          if (!outcome.ok) {
            setLoading(false);
            return;
          }
          toastSuccess(t('Order request placed'));
          latest.current.params.Refreshcallback?.();
          setLoading(false);
          latest.current.goBack();
        })();
      },

      shareimage(url: string, label: string) {
        void downloadAndShare(
          url || latest.current.params.data.comment2,
          imageShareFilename(label),
        );
      },

      shareVideo() {
        const line = addressLine('Diamond Video URL', latest.current.params.data.comment);
        if (line !== null) void shareMessage(line, 'report');
      },

      sharecert() {
        const { params: current, certificate: cert } = latest.current;
        if (cert.IsDiamondId) {
          void downloadAndShare(cert.CertUrl, certificateFileName(current.data));
          return;
        }
        if (sharing.running) return;
        const line = addressLine('Diamond Certificate URL', cert.CertUrl);
        if (line !== null) void shareMessage(line, 'silent');
      },
    };
  }, [shown]);

  return { loading, orderVisible, ...actions };
}

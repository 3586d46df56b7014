// The settings screen's state. The stock e-mails and the watchlist default are read again each
// time the screen is covered and shown again, so unsaved edits do not outlive a visit; reading
// and saving keep flags of their own, so a read that ends cannot uncover a save still running.
// Save is offered only once both have been read: before that the screen holds no settings of the
// user's, and saving what it shows would store defaults over them. A failed read is said, and
// read again by a pull-down.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportFailure } from '../../core/api/guard';
import { currentEmail, readBiometricChoice } from '../../core/session/session';
import { readBiometricDevice, toggleBiometrics, UNKNOWN_DEVICE } from './biometricSwitch';
import { fetchAlertDefault, fetchStockMail, saveSettings } from './settingsRequests';
import {
  INITIAL_ALERT_DEFAULT,
  INITIAL_STOCK_MAIL,
  type AlertDefault,
  type StockMailSection,
  type StockMailState,
} from './settingsModel';

export function useSettings() {
  const navigation = useNavigation();
  const [biometricOn, setBiometricOn] = useState(false);
  const device = useRef(UNKNOWN_DEVICE);
  const toggling = useRef(false);
  const [stockMail, setStockMail] = useState<StockMailState>(INITIAL_STOCK_MAIL);
  const [alert, setAlert] = useState<AlertDefault>(INITIAL_ALERT_DEFAULT);
  const [panelOpen, setPanelOpen] = useState(false);
  const [reading, setReading] = useState(false);
  const [saving, setSaving] = useState(false);
  // Whether both settings have been read since the screen was created; 'failed' until then
  // once a read has failed.
  const [readState, setReadState] = useState<'none' | 'failed' | 'read'>('none');
  const everRead = useRef(false);
  const email = useRef('');
  const latest = useRef({ stockMail, alert });
  useEffect(() => {
    latest.current = { stockMail, alert };
  });
  const mounted = useRef(true);
  // Replies of an earlier read are dropped once a newer read has started.
  const readNo = useRef(0);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      // Only a stored "true" is on; anything else, unreadable text included, is off.
      const on = await readBiometricChoice();
      if (mounted.current) setBiometricOn(on);
      device.current = await readBiometricDevice();
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Reads both settings; `quiet` while the screen is covered, where a toast would be out of place. */
  const read = useCallback(async (quiet = false) => {
    const asked = ++readNo.current;
    const held = await currentEmail();
    email.current = held;
    if (held === '' || !mounted.current || asked !== readNo.current) return;
    const current = () => mounted.current && asked === readNo.current;
    setReading(true);
    const stockRead = fetchStockMail(held).then((next) => {
      if (next.ok && current()) setStockMail(next.value);
      return next;
    });
    const alertRead = fetchAlertDefault(held).then((next) => {
      if (next.ok && current()) setAlert(next.value);
      return next;
    });
    const stock = await stockRead;
    if (current()) setReading(false);
    const alertDefault = await alertRead;
    if (!current()) return;
    const failed = !stock.ok ? stock.failure : !alertDefault.ok ? alertDefault.failure : null;
    if (failed === null) {
      everRead.current = true;
      setReadState('read');
      return;
    }
    // Settings read before stay as they are, Save with them.
    if (!everRead.current) setReadState('failed');
    if (!quiet) reportFailure(failed);
  }, []);

  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => void read());
    const onBlur = navigation.addListener('blur', () => void read(true));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation, read]);

  const toggleSwitch = useCallback(async () => {
    if (toggling.current) return;
    toggling.current = true;
    const next = await toggleBiometrics(biometricOn, device.current);
    toggling.current = false;
    if (mounted.current) setBiometricOn(next);
  }, [biometricOn]);

  const setSectionOn = useCallback((section: StockMailSection, on: boolean) => {
    setStockMail((state) => ({ ...state, [section]: { ...state[section], on } }));
  }, []);

  const setFrequency = useCallback((section: StockMailSection, frequency: string) => {
    setStockMail((state) => ({ ...state, [section]: { ...state[section], frequency } }));
  }, []);

  const save = useCallback(async () => {
    if (saving || reading || !everRead.current || email.current === '') return;
    setSaving(true);
    await saveSettings(email.current, latest.current.stockMail, latest.current.alert);
    if (mounted.current) setSaving(false);
  }, [saving, reading]);

  return {
    biometricOn,
    stockMail,
    alert,
    panelOpen,
    busy: reading || saving,
    /** Both settings have been read: the panel shows them and offers Save. */
    ready: readState === 'read',
    readFailed: readState === 'failed',
    refresh: useCallback(() => void read(), [read]),
    toggleSwitch,
    togglePanel: useCallback(() => setPanelOpen((open) => !open), []),
    setSectionOn,
    setFrequency,
    setAlertEnabled: useCallback(
      (enabled: boolean) => setAlert((current) => ({ ...current, enabled })),
      [],
    ),
    setThreshold: useCallback(
      (threshold: number) => setAlert((current) => ({ ...current, threshold })),
      [],
    ),
    save,
  };
}

// The settings screen's state. The stock e-mails and the watchlist default are read again each
// time the screen is covered and shown again, so unsaved edits do not outlive a visit; reading
// and saving keep flags of their own, so a read that ends cannot uncover a save still running.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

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

  const read = useCallback(async () => {
    const asked = ++readNo.current;
    const held = await currentEmail();
    email.current = held;
    if (held === '' || !mounted.current || asked !== readNo.current) return;
    setReading(true);
    const stockRead = fetchStockMail(held).then((next) => {
      if (next && mounted.current && asked === readNo.current) setStockMail(next);
    });
    const alertRead = fetchAlertDefault(held).then((next) => {
      if (next && mounted.current && asked === readNo.current) setAlert(next);
    });
    await stockRead;
    if (mounted.current && asked === readNo.current) setReading(false);
    await alertRead;
  }, []);

  useEffect(() => {
    const onFocus = navigation.addListener('focus', () => void read());
    const onBlur = navigation.addListener('blur', () => void read());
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
    if (saving || reading || email.current === '') return;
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

// The voice button's steps: record (at most 30 s), upload, hand back the transcript. The running
// recording is held in a ref and let go before anything is awaited, so the auto-stop timer and a
// press that both reach the stop find it only once. A recording still running when the user
// leaves the screen (another screen on top, or the button gone) is thrown away, not uploaded.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { alerts } from '../device/alerts';
import { audio } from '../device/audio';
import type { Recording } from '../device/audio.types';
import { logWarning } from '../device/diagnostics';
import { vibration } from '../device/vibration';
import { t } from '../localisation';
import { currentEmail } from '../session/session';
import { audioSeconds, transcribe, uploadErrorText } from './transcribe';

export const MAX_RECORDING_MS = 30000;
const BUZZ_MS = 60;

export type VoicePhase = 'idle' | 'recording' | 'busy';

function showAlert(title: string, message: string): void {
  alerts.showAlert(t(title), t(message), [{ text: t('OK') }]);
}

export function useVoiceSearch(onTranscript: (text: string) => void) {
  const [phase, setPhase] = useState<VoicePhase>('idle');
  const phaseRef = useRef<VoicePhase | 'starting'>('idle');
  const recordingRef = useRef<Recording | null>(null);
  const startedAtRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownRef = useRef(true);
  // Counts the times the user left the screen, so a start still on its way can tell.
  const leftRef = useRef(0);
  const onTranscriptRef = useRef(onTranscript);
  // Absent outside a navigator; the screen stays mounted under pushed screens, so leaving it
  // shows only as a blur.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    onTranscriptRef.current = onTranscript;
  }, [onTranscript]);

  const enter = useCallback((next: VoicePhase) => {
    phaseRef.current = next;
    if (shownRef.current) setPhase(next);
  }, []);

  const clearTimer = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);

  const stop = useCallback(async () => {
    clearTimer();
    const recording = recordingRef.current;
    if (!recording) return;
    recordingRef.current = null;
    vibration.vibrate(BUZZ_MS);
    enter('busy');
    try {
      const recorded = await recording.stop();
      const seconds = audioSeconds(Date.now() - startedAtRef.current);
      const email = await currentEmail();
      const text = await transcribe(recorded, seconds, email);
      if (!shownRef.current) return;
      if (text !== '') onTranscriptRef.current(text);
      else showAlert('Could not transcribe', 'Please type your search.');
    } catch (error) {
      logWarning('voice mic upload error:', uploadErrorText(error));
      if (shownRef.current) showAlert('Could not transcribe', 'Please type your search.');
    } finally {
      enter('idle');
    }
  }, [clearTimer, enter]);

  const start = useCallback(async () => {
    // Held while the permission dialog is up, so a second press cannot open a second recorder.
    phaseRef.current = 'starting';
    const left = leftRef.current;
    vibration.vibrate(BUZZ_MS);
    try {
      if (!(await audio.requestMicrophone())) {
        showAlert('Microphone access needed', 'Enable mic access in Settings to use voice search.');
        enter('idle');
        return;
      }
      const recording = await audio.startRecording();
      if (!shownRef.current || leftRef.current !== left) {
        await recording.discard();
        enter('idle');
        return;
      }
      recordingRef.current = recording;
      startedAtRef.current = Date.now();
      enter('recording');
      timerRef.current = setTimeout(() => void stop(), MAX_RECORDING_MS);
    } catch (error) {
      logWarning('voice mic start error:', error instanceof Error ? error.message : String(error));
      showAlert('Voice search unavailable', 'Please try again or type your search.');
      enter('idle');
    }
  }, [enter, stop]);

  const press = useCallback(() => {
    const current = phaseRef.current;
    if (current === 'busy' || current === 'starting') return;
    if (current === 'recording') void stop();
    else void start();
  }, [start, stop]);

  const discardRunning = useCallback(() => {
    leftRef.current += 1;
    clearTimer();
    const recording = recordingRef.current;
    recordingRef.current = null;
    if (!recording) return;
    void recording.discard();
    enter('idle');
  }, [clearTimer, enter]);

  useEffect(() => navigation?.addListener('blur', discardRunning), [navigation, discardRunning]);

  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
      discardRunning();
    };
  }, [discardRunning]);

  return { phase, press };
}

/*
 * Drives the voice button through a real render, with the audio, alert, vibration, diagnostics and
 * storage modules read through fakes and the upload answered by a test server. A test sets the
 * server's reply, presses the button to record and again to stop, then checks the box's text, the
 * alerts, the recorder's events and the requests sent. Since starting and uploading are
 * asynchronous, each step waits for its visible effect before the next one. The last table checks
 * the length formatting by itself, without rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { fakeAlerts } from '../testing/fakes/alerts';
import { fakeAudio } from '../testing/fakes/audio';
import { fakeDiagnostics } from '../testing/fakes/diagnostics';
import { fakeKeyValue } from '../testing/fakes/keyValue';
import { fakeVibration } from '../testing/fakes/vibration';
import { setupTestServer } from '../testing/testServer';
import { Text } from '../widgets/Text';
import { UniSearchVoiceMic } from './UniSearchVoiceMic';
import { audioSeconds } from './transcribe';
import { MAX_RECORDING_MS } from './useVoiceSearch';

// The box as the home screen wires it: the transcript replaces the text, and nothing searches.
function Box({ onSearch }: { onSearch: () => void }) {
  // Starts non-empty so that a test can tell an untouched box from one that was overwritten or
  // cleared.
  const [text, setText] = useState('typed before');
  return (
    <>
      <TextInput testID="box" value={text} onChangeText={setText} onSubmitEditing={onSearch} />
      <UniSearchVoiceMic onTranscript={setText} />
    </>
  );
}

// Before the server closes, so that its closing runs on real time.
afterEach(() => jest.useRealTimers());
const server = setupTestServer();

// The upload's email field comes from this stored value, which the first test looks for in the
// form.
beforeEach(() => fakeKeyValue.seed({ UserEmail: 'buyer@example.com' }));

/**
 * The transcript is sent untrimmed and under any status; with an error status the client rejects
 * and the transcript is never read.
 */
function transcribes(transcript: unknown, status = 200) {
  server.respond(() => ({ status, body: { transcript } }));
}

const mic = () => screen.getByTestId('voice-mic');
const alertTitles = () => fakeAlerts.shown.map((alert) => alert.title);

/**
 * Waits for the recorder because a press returns before the permission and the start have
 * resolved. A second press in that gap would be ignored, not taken as a stop.
 */
async function record() {
  fireEvent.press(mic());
  await waitFor(() => expect(fakeAudio.isRecording).toBe(true));
}

/**
 * With no request yet this gives an empty text, so a match on it fails as an ordinary expectation
 * instead of throwing.
 */
function uploadText(): string {
  return String(server.requests[0]?.body ?? '');
}

describe('the voice button', () => {
  it('puts the trimmed transcript into the box and starts no search', async () => {
    transcribes('  RBC 1ct D IF  ');
    const onSearch = jest.fn();
    render(<Box onSearch={onSearch} />);

    await record();
    fireEvent.press(mic());

    await waitFor(() => expect(screen.getByTestId('box').props.value).toBe('RBC 1ct D IF'));
    expect(onSearch).not.toHaveBeenCalled();
    // One 60 ms buzz comes from the press that starts and one from the stop.
    expect(fakeVibration.buzzes).toEqual([60, 60]);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/transcribe_unisearch.php' });
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.requests[0].headers['x-app-language']).toBe('en');
    const body = uploadText();
    // The file name is fixed by the upload code, while the part's type on the next line comes from
    // the recording, so the two need not agree.
    expect(body).toContain('name="audio"; filename="rec.wav"');
    expect(body).toContain('Content-Type: audio/mp4');
    expect(body).toMatch(/name="audio_seconds"\r\n\r\n\d+\.\d{2}\r\n/);
    expect(body).toMatch(/name="email"\r\n\r\nbuyer@example\.com\r\n/);
  });

  it('shows the microphone alert and records nothing when the permission is refused', async () => {
    fakeAudio.grant(false);
    render(<Box onSearch={jest.fn()} />);
    fireEvent.press(mic());
    await waitFor(() => expect(alertTitles()).toEqual(['Microphone access needed']));
    expect(fakeAlerts.shown[0].message).toBe('Enable mic access in Settings to use voice search.');
    // The single event shows that the refusal returned before the recorder was asked to start.
    expect(fakeAudio.events).toEqual(['permission']);
    expect(server.requests).toEqual([]);
  });

  it('tells the user voice search is unavailable when the recorder cannot start', async () => {
    fakeAudio.fail('startRecording');
    render(<Box onSearch={jest.fn()} />);
    fireEvent.press(mic());
    await waitFor(() => expect(alertTitles()).toEqual(['Voice search unavailable']));
    expect(fakeDiagnostics.lines[0].text).toMatch(/^voice mic start error:/);
    // Idle again: the next press starts afresh.
    fakeAudio.fail('startRecording', false);
    await record();
  });

  it('stops by itself after 30 s and uploads the recording with its length', async () => {
    // Timeouts and the clock are faked, but the ticks and microtasks that promises and the test
    // server's replies depend on stay real; otherwise the awaits below could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    transcribes('PEAR 2ct');
    render(<Box onSearch={jest.fn()} />);
    await record();

    // Checks both sides of the limit: at 29,999 ms the recording still runs, and one more
    // millisecond fires the auto-stop.
    act(() => jest.advanceTimersByTime(MAX_RECORDING_MS - 1));
    expect(fakeAudio.isRecording).toBe(true);
    act(() => jest.advanceTimersByTime(1));

    await waitFor(() => expect(screen.getByTestId('box').props.value).toBe('PEAR 2ct'));
    // The fake clock runs on a little while the test waits for the reply.
    expect(uploadText()).toMatch(/name="audio_seconds"\r\n\r\n30\.0\d\r\n/);
    expect(server.requests).toHaveLength(1);
  });

  // Three ways to the same alert: blanks trim to an empty text, a body without the field counts as
  // an empty text, and status 500 rejects and lands in the catch branch.
  it.each([
    ['a transcript of blanks only', () => transcribes('   ')],
    ['no transcript at all', () => server.respond(() => ({ body: { HasError: false } }))],
    ['an HTTP error status', () => transcribes('ignored', 500)],
  ])('says "Could not transcribe" and keeps the box for %s', async (_, reply) => {
    reply();
    render(<Box onSearch={jest.fn()} />);
    await record();
    fireEvent.press(mic());
    await waitFor(() => expect(alertTitles()).toEqual(['Could not transcribe']));
    expect(fakeAlerts.shown[0].message).toBe('Please type your search.');
    expect(screen.getByTestId('box').props.value).toBe('typed before');
    await waitFor(() => expect(screen.queryByTestId('voice-mic')).toBeTruthy());
  });

  it('logs the reply body of a failed upload', async () => {
    server.respond(() => ({ status: 502, body: { error: 'upstream down' } }));
    render(<Box onSearch={jest.fn()} />);
    await record();
    fireEvent.press(mic());
    // The server did answer, so the reply's body is logged and not the client's own error message.
    await waitFor(() => expect(fakeDiagnostics.lines).toHaveLength(1));
    expect(fakeDiagnostics.lines[0].text).toBe('voice mic upload error: {"error":"upstream down"}');
  });

  it('ignores presses while the upload runs', async () => {
    // The 200 ms delay keeps the upload pending long enough for the extra presses to arrive while
    // the button is busy.
    server.respond(() => ({ body: { transcript: 'OVAL' }, delayMs: 200 }));
    render(<Box onSearch={jest.fn()} />);
    await record();
    fireEvent.press(mic());
    await waitFor(() => expect(fakeAudio.events).toContain('stop'));
    fireEvent.press(mic());
    fireEvent.press(mic());
    await waitFor(() => expect(screen.getByTestId('box').props.value).toBe('OVAL'));
    // A single start and a single stop show that neither extra press began another recording.
    expect(fakeAudio.events).toEqual(['permission', 'start', 'stop']);
    expect(server.requests).toHaveLength(1);
  });

  it('throws away a recording still running when the button leaves the screen', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = render(<Box onSearch={jest.fn()} />);
    await record();
    view.unmount();
    // No wait is needed: the unmount cleanup calls the discard synchronously.
    expect(fakeAudio.events).toEqual(['permission', 'start', 'discard']);
    // Runs past the auto-stop limit, so a timer left behind by the unmount would have its chance
    // to upload.
    act(() => jest.advanceTimersByTime(MAX_RECORDING_MS));
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
  });

  it('throws away a running recording when another screen is opened on top', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A real native stack is needed because it keeps the first screen mounted under the second.
    // The unmount cleanup therefore does not run, and only the blur event can discard the
    // recording.
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const BoxScreen = () => <Box onSearch={jest.fn()} />;
    const Other = () => <Text>Other screen</Text>;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={BoxScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await record();
    act(() => ref.navigate('Other'));
    await screen.findByText('Other screen');
    expect(fakeAudio.events).toEqual(['permission', 'start', 'discard']);

    act(() => jest.advanceTimersByTime(MAX_RECORDING_MS));
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
    // The covered screen counts as hidden, so a plain query would not find its box.
    expect(screen.getByTestId('box', { includeHiddenElements: true }).props.value).toBe(
      'typed before',
    );
  });
});

describe('the recording length sent', () => {
  // The length is milliseconds divided by 1000 and fixed to two decimals, so 1234 becomes 1.234
  // and is sent as 1.23.
  it.each([
    [2500, '2.50'],
    [30000, '30.00'],
    [1234, '1.23'],
    [0, '0.00'],
  ])('%d ms is sent as %s', (ms, text) => {
    expect(audioSeconds(ms)).toBe(text);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SupportAddress } from '../../core/config';
import { resetLocalisation, setLanguage } from '../../core/localisation';
import { fakeLinking } from '../../core/testing/fakes/linking';
import { fakePdfView } from '../../core/testing/fakes/pdfViewer';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { recordToasts } from '../../core/testing/toasts';
import { flush, goTo, renderInStack } from '../testing/renderInStack';
import { AboutUs } from './AboutUs';
import { ContactUs } from './ContactUs';
import { TermsAndCondition } from './TermsAndCondition';

let server: TestServer;

beforeEach(async () => {
  resetLocalisation();
  server = await startTestServer();
});

afterEach(async () => {
  await flush();
  await server.close();
  jest.restoreAllMocks();
});

describe('the contact page', () => {
  it('hands each channel to the phone and says so when no app takes it', async () => {
    const toasts = recordToasts();
    render(<ContactUs />);
    fireEvent.press(screen.getByText(/^Tel: /));
    fakeLinking.setTaken(false);
    fireEvent.press(screen.getByText(/^Skype: /));
    await flush();

    expect(fakeLinking.opened).toEqual([
      expect.stringMatching(/^tel:\+/),
      expect.stringMatching(/^skype:.+\?chat$/),
    ]);
    expect(toasts).toEqual([expect.objectContaining({ type: 'info', text1: 'Not available' })]);
  });

  it('opens a mail with what was typed, sending nothing to the backend', async () => {
    render(<ContactUs />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ava');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Please call me & my partner');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();

    expect(fakeLinking.opened).toEqual([
      expect.stringContaining(
        '?subject=Contact%20Us%3A%20Ava&body=Please%20call%20me%20%26%20my%20partner',
      ),
    ]);
    expect(server.requests).toEqual([]);
  });

  it('redraws its texts in Chinese and keeps the address and values', async () => {
    render(<ContactUs />);
    await act(() => setLanguage('zh'));
    expect(screen.getByText('我们的地址')).toBeTruthy();
    expect(screen.getByText(/^电话：\+/)).toBeTruthy();
    expect(screen.getByText(new RegExp(SupportAddress.chinese))).toBeTruthy();
  });
});

describe('the about page', () => {
  it('shows both paragraphs in Chinese after a switch', async () => {
    render(<AboutUs />);
    expect(screen.getByText(/KESTROW is the marketing office/)).toBeTruthy();
    await act(() => setLanguage('zh'));
    expect(screen.getByText(/KESTROW 是其母公司/)).toBeTruthy();
    expect(screen.getByText(/我们提供 0.30 至 10.00 克拉/)).toBeTruthy();
  });
});

describe('the terms and policies pages', () => {
  it('gives the viewer each document’s address and nothing else', async () => {
    renderInStack([
      { name: 'OurPolicies', component: TermsAndCondition },
      { name: 'ManageOrderHistory', component: TermsAndCondition },
    ]);
    await flush();
    goTo('ManageOrderHistory');
    await flush();
    expect(fakePdfView.documents).toEqual([
      { uri: 'http://127.0.0.1:8787/Policies.pdf', scale: undefined },
      { uri: 'http://127.0.0.1:8787/TermsAndConditions.pdf', scale: undefined },
    ]);
    expect(server.requests).toEqual([]);
  });
});

/*
 * Draws the information pages and checks what they hand to the outside: links to the phone,
 * document addresses to the PDF viewer, and nothing to the backend. The contact and terms pages
 * run inside their drawer stacks, so a test can leave through openRoute and come back; the about
 * page is drawn alone. The linking and viewer fakes record what they receive, and comparing their
 * whole lists makes an extra link or document fail too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SupportAddress } from '../../core/config';
import { resetLocalisation, setLanguage } from '../../core/localisation';
import { openRoute } from '../../core/navigation/openRoute';
import { fakeLinking } from '../../core/testing/fakes/linking';
import { fakePdfView } from '../../core/testing/fakes/pdfViewer';
import { renderScreen } from '../../core/testing/renderScreen';
import { setupTestServer } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { AboutUs } from './AboutUs';
import { ContactUs } from './ContactUs';
import { TermsAndCondition } from './TermsAndCondition';

/**
 * No reply is scripted here. The server is present so that its record of requests can be shown to
 * stay empty.
 */
const backend = setupTestServer();

// The chosen language outlives a test. Without this, the tests after a switch to Chinese would
// search for English texts in vain.
beforeEach(() => resetLocalisation());

describe('the contact page', () => {
  const openContact = () => renderScreen(ContactUs, 'ContactUs', { stack: 'ContactUsStack' });

  it('hands each channel to the phone and says so when no app takes it', async () => {
    const { toasts } = await openContact();
    fireEvent.press(screen.getByText(/^Tel: /));
    // The press does not wait for the link to be opened. Refusing links before this one is
    // recorded could make the phone link fail as well.
    await until(() => fakeLinking.opened.length === 1);
    fakeLinking.setTaken(false);
    fireEvent.press(screen.getByText(/^Skype: /));
    await until(() => toasts.length > 0, 'the information toast');

    // The fake records a link even when no app takes it, so both are listed.
    expect(fakeLinking.opened).toEqual([
      expect.stringMatching(/^tel:\+\d+$/),
      expect.stringMatching(/^skype:.+\?chat$/),
    ]);
    // A single toast for two presses shows that the phone link, which was taken, said nothing.
    expect(toasts).toEqual([expect.objectContaining({ type: 'info', text1: 'Not available' })]);
  });

  it('opens a mail with what was typed, sending nothing to the backend', async () => {
    await openContact();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ava');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Please call me & my partner');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await until(() => fakeLinking.opened.length > 0);

    // The colon, spaces and ampersand must arrive encoded: a bare & would end the body and begin
    // another parameter. The match stops at the typed message, since the name follows it as a
    // signature.
    expect(fakeLinking.opened).toEqual([
      expect.stringContaining(
        '?subject=Contact%20Us%3A%20Ava&body=Please%20call%20me%20%26%20my%20partner',
      ),
    ]);
    expect(backend.requests).toEqual([]);
  });

  it('forgets what was typed once another menu entry is shown', async () => {
    const view = await openContact();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ava');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Please call me');
    // Changing the drawer entry blurs the contact page without unmounting it, so it is the blur
    // listener that has to empty the form.
    act(() => openRoute('SideMenu', 'AboutUsStack'));
    await view.waitForRoute('AboutUs');
    act(() => openRoute('SideMenu', 'ContactUsStack'));
    await view.waitForRoute('ContactUs');

    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it('redraws its texts in Chinese and keeps the address and values', async () => {
    await openContact();
    await act(() => setLanguage('zh'));
    expect(screen.getByText('我们的地址')).toBeTruthy();
    expect(screen.getByText(/^电话：\+/)).toBeTruthy();
    // A pattern is used because the Chinese address shares its Text with the translated one and a
    // line break, so an exact match would fail.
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
  it.each([
    ['OurPolicies', 'OurPoliciesStack', 'http://127.0.0.1:8787/Policies.pdf'],
    ['ManageOrderHistory', 'TermsAndCondStack', 'http://127.0.0.1:8787/TermsAndConditions.pdf'],
  ] as const)('%s gives the viewer its document’s address only', async (route, stack, uri) => {
    await renderScreen(TermsAndCondition, route, { stack });
    // One entry means that one viewer was opened, with the address alone and no scale.
    expect(fakePdfView.documents).toEqual([{ uri, scale: undefined }]);
    expect(backend.requests).toEqual([]);
  });

  it('says it is loading, and says a failure with a way to try again', async () => {
    await renderScreen(TermsAndCondition, 'OurPolicies', { stack: 'OurPoliciesStack' });
    expect(screen.getByTestId('document-loading')).toBeTruthy();
    act(() => fakePdfView.fail());
    expect(screen.getByText('The document could not be loaded.')).toBeTruthy();
    // The list holds the viewers now mounted. A failure replaces the viewer with the message, so
    // it empties.
    expect(fakePdfView.documents).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Try again mounts a new viewer, and its state starts from loading once more.
    expect(fakePdfView.documents).toHaveLength(1);
    expect(screen.getByTestId('document-loading')).toBeTruthy();
    act(() => fakePdfView.load());
    expect(screen.queryByTestId('document-loading')).toBeNull();
    expect(screen.queryByText('The document could not be loaded.')).toBeNull();
  });

  it('opens the document afresh each time the page is opened again', async () => {
    const view = await renderScreen(TermsAndCondition, 'ManageOrderHistory', {
      stack: 'TermsAndCondStack',
    });
    // The visit ends in a failure on purpose: if the page's state survived the trip, the second
    // visit would show the failure instead of a loading document.
    act(() => fakePdfView.fail());
    act(() => openRoute('SideMenu', 'AboutUsStack'));
    await view.waitForRoute('AboutUs');
    // Losing focus must unmount the viewer, even though the drawer keeps the page itself.
    expect(fakePdfView.documents).toEqual([]);

    act(() => openRoute('SideMenu', 'TermsAndCondStack'));
    await view.waitForRoute('ManageOrderHistory');
    expect(fakePdfView.documents).toEqual([
      { uri: 'http://127.0.0.1:8787/TermsAndConditions.pdf', scale: undefined },
    ]);
    expect(screen.getByTestId('document-loading')).toBeTruthy();
  });
});

/*
 * Draws the real phone component over a mocked library and inspects the props it hands down, since
 * no native view exists here. Each drawing of the mock adds its props to one shared array, which
 * is emptied before every test; the tests read the last entry or expect none. Navigation is tested
 * by calling the handed callback directly.
 */
import { render } from '@testing-library/react-native';

import type { WebPageComponent } from './webView.types';

// What the phone's web view is handed, over a stand-in for the library (tests get the fake
// component otherwise).
const mockHanded: Record<string, unknown>[] = [];
// Jest lifts this call above the imports and lets the factory use outer names that start with
// "mock"; the array is touched only once a view is drawn.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockHanded.push(props);
    return null;
  },
}));

/**
 * Only this module is taken past its fake; its own import of the library still gets the mock
 * above.
 */
const { WebPage } = jest.requireActual<{ WebPage: WebPageComponent }>('./webView');

function lastHanded(): Record<string, unknown> {
  const props = mockHanded[mockHanded.length - 1];
  if (!props) throw new Error('No web view was drawn');
  return props;
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockHanded.length = 0;
});

describe('the phone web view', () => {
  it.each([
    ['a video page with scripts', { uri: 'https://video.example/v/12' }, true],
    ['a mail without scripts', { html: '<p>Hello</p><script>steal()</script>' }, false],
  ])('shows %s in the safe form', (_case, source, scripts) => {
    render(<WebPage source={source} scripts={scripts} />);
    const props = lastHanded();
    // Props not listed here are ignored by toMatchObject, so the absent ones need their own checks
    // below.
    expect(props).toMatchObject({
      source,
      javaScriptEnabled: scripts,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      // A narrower origin list would make the library hand refused links to other apps.
      originWhitelist: ['*'],
    });
    // No bridge into the app and nothing injected into the page.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('follows links to web pages only, handing the others to onOpenLink', () => {
    const onOpenLink = jest.fn();
    render(
      <WebPage
        source={{ html: '<a href="intent://x">x</a>' }}
        scripts={false}
        onOpenLink={onOpenLink}
      />,
    );
    const decide = lastHanded().onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    expect(decide({ url: 'https://kestrow.example/stock' })).toBe(true);
    expect(decide({ url: 'intent://scan/#Intent;scheme=zxing;end' })).toBe(false);
    expect(decide({ url: 'file:///sdcard/Download/a.pdf' })).toBe(false);
    expect(decide({ url: 'tel:+440000', isTopFrame: true })).toBe(false);
    // A frame inside the page is no tap of the user's.
    expect(decide({ url: 'mailto:a@b.example', isTopFrame: false })).toBe(false);
    // A request without isTopFrame counts as the top frame, so the first two refusals are reported
    // too; the mailto one is refused silently.
    expect(onOpenLink.mock.calls).toEqual([
      ['intent://scan/#Intent;scheme=zxing;end'],
      ['file:///sdcard/Download/a.pdf'],
      ['tel:+440000'],
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///data/x.html', ''])(
    'draws nothing for %j and reports an error once',
    (uri) => {
      const onError = jest.fn();
      const { rerender } = render(<WebPage source={{ uri }} scripts onError={onError} />);
      // The source is a new object here, but the effect depends on the address text and the
      // refusal, so it does not run again.
      rerender(<WebPage source={{ uri }} scripts onError={onError} />);
      expect(mockHanded).toEqual([]);
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );
});

import { render, screen } from '@testing-library/react-native';

import { resetLocalisation } from '../core/localisation';
import { fakeAppState } from '../core/testing/fakes/appState';
import { fakeKeyValue } from '../core/testing/fakes/keyValue';
import { App } from './App';

describe('App start-up', () => {
  beforeEach(() => resetLocalisation());

  it('draws the first screen in English when no language is saved', async () => {
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('draws the very first screen in the saved language', async () => {
    fakeKeyValue.seed({ AppLanguage: 'zh' });
    render(<App />);
    expect(await screen.findByRole('button', { name: '登录' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  it('starts even when the saved language cannot be read', async () => {
    fakeKeyValue.fail('get');
    render(<App />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it('removes its foreground subscription when it goes', async () => {
    const view = render(<App />);
    await screen.findByRole('button', { name: 'Login' });
    expect(fakeAppState.listenerCount).toBe(1);
    view.unmount();
    expect(fakeAppState.listenerCount).toBe(0);
  });
});

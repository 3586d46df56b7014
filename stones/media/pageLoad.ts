import { useCallback, useState } from 'react';

/**
 * Whether the page at an address is loading: from the first drawing, and again whenever a link
 * inside it starts a load, until it has loaded or failed. A new address starts over.
 */
export function usePageLoad(address: string | null) {
  const [state, setState] = useState({ address, loading: address !== null, failed: false });
  let current = state;
  if (state.address !== address) {
    current = { address, loading: address !== null, failed: false };
    setState(current);
  }
  const onLoadStart = useCallback(
    () => setState((s) => (s.address === address ? { ...s, loading: true, failed: false } : s)),
    [address],
  );
  const onLoad = useCallback(
    () => setState((s) => (s.address === address ? { ...s, loading: false } : s)),
    [address],
  );
  const onError = useCallback(
    () => setState((s) => (s.address === address ? { ...s, loading: false, failed: true } : s)),
    [address],
  );
  return { loading: current.loading, failed: current.failed, onLoadStart, onLoad, onError };
}

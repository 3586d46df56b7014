// A list whose first page failed asks it again when its screen is shown again (back from another
// screen, or reopened from the menu), so a fault that has passed does not stay on screen. A list
// that loaded keeps its rows: it is read again only by its own actions and the pull-down.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

export function useAskAgainOnReturn(failed: boolean, askAgain: () => void): void {
  const latest = useRef({ failed, askAgain });
  useEffect(() => {
    latest.current = { failed, askAgain };
  });
  // The first focus is the first showing, which has asked already.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current && latest.current.failed) latest.current.askAgain();
      shownBefore.current = true;
    }, []),
  );
}

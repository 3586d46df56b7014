// An app-wide "are you sure?" that answers with a promise. One request shows at a time: a second
// one takes over the dialog, and the first is answered no so that its caller never waits forever.
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';

import { ConfirmationModal } from './ConfirmationModal';

export interface ConfirmOptions {
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
}

export type ConfirmFunction = (options?: ConfirmOptions) => Promise<boolean>;

const answerNo: ConfirmFunction = () => Promise.resolve(false);

const ConfirmContext = createContext<ConfirmFunction>(answerNo);

/** The confirm function of the nearest provider; outside any provider it answers no at once. */
export function useConfirm(): ConfirmFunction {
  return useContext(ConfirmContext);
}

export function ConfirmProvider({ children }: { children: ReactNode }) {
  const [options, setOptions] = useState<ConfirmOptions | null>(null);
  const settle = useRef<((answer: boolean) => void) | null>(null);

  const confirm = useCallback<ConfirmFunction>(
    (requested) =>
      new Promise<boolean>((resolve) => {
        settle.current?.(false);
        settle.current = resolve;
        setOptions({ ...requested });
      }),
    [],
  );

  const close = useCallback((answer: boolean) => {
    const resolve = settle.current;
    settle.current = null;
    setOptions(null);
    resolve?.(answer);
  }, []);

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      <ConfirmationModal
        visible={options !== null}
        title={options?.title}
        message={options?.message}
        confirmText={options?.confirmText}
        cancelText={options?.cancelText}
        destructive={options?.destructive}
        onConfirm={() => close(true)}
        onCancel={() => close(false)}
      />
    </ConfirmContext.Provider>
  );
}

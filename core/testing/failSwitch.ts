/** The operations a fake is told to fail, for the fakes of the device stores. */
export function failSwitch<Op extends string>(store: string) {
  const failing = new Set<Op>();
  return {
    /** Throws as the store would when `op` is set to fail. */
    guard(op: Op): void {
      if (failing.has(op)) throw new Error(`${store}.${op} failed`);
    },
    fail(op: Op, on = true): void {
      if (on) failing.add(op);
      else failing.delete(op);
    },
    clear(): void {
      failing.clear();
    },
  };
}

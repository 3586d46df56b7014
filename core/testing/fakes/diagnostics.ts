/** Lines written to the debug console during a test, each as its parts joined by a blank. */
const lines: { level: 'info' | 'warning'; text: string; parts: unknown[] }[] = [];

function text(parts: unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ');
}

export function logInfo(...parts: unknown[]): void {
  lines.push({ level: 'info', text: text(parts), parts });
}

export function logWarning(...parts: unknown[]): void {
  lines.push({ level: 'warning', text: text(parts), parts });
}

export const fakeDiagnostics = {
  lines,
  reset() {
    lines.length = 0;
  },
};

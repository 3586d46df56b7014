// The debug console. Nothing is persisted. Never pass credentials, sign-in requests or their
// replies here.

export function logInfo(...parts: unknown[]): void {
  console.log(...parts);
}

export function logWarning(...parts: unknown[]): void {
  console.warn(...parts);
}

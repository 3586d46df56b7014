// Shared by app.config.ts (which stops the build) and the runtime config, so both apply one rule.
// Plain CommonJS: app.config.ts loads it with Node's own require, outside the bundler.

const DEFAULT_BASE_URL = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Returns the base address without a trailing "/", or throws with the reason it is refused. */
function checkBaseUrl(raw) {
  const text = String(raw).trim().replace(/\/+$/, '');
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`EXPO_PUBLIC_BASE_URL is not a valid address: "${raw}"`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(`EXPO_PUBLIC_BASE_URL must be a plain site root: "${raw}"`);
  }
  if (url.protocol === 'https:') return text;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return text;
  throw new Error(
    `EXPO_PUBLIC_BASE_URL must use https (plain http only for 127.0.0.1 or localhost): "${raw}"`,
  );
}

module.exports = { DEFAULT_BASE_URL, checkBaseUrl };

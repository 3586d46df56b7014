// Each user's notifications: the list rows with their read flags, and the mail behind each as
// HTML. The mails carry links, a picture and a script; the app must show them with scripts off,
// and the script marks the page when it does run, so a browser test can tell.
import { timeText } from './envelope';
import type { Notification, State, User } from './model';
import { imagePath, videoPath } from './stones';

export const NOTIFICATION_GONE = 'This notification no longer exists.';
/** What the mails' script writes into the title and into `window.__mailScriptRan`. */
export const MAIL_SCRIPT_MARK = 'Mail script ran';

export function notificationsOf(state: State, email: string): Notification[] {
  return [...(state.notifications.get(email) ?? [])].sort(
    (a, b) => b.time.getTime() - a.time.getTime() || b.notification_id - a.notification_id,
  );
}

export function unreadCount(state: State, email: string): number {
  return (state.notifications.get(email) ?? []).filter((row) => row.acknowledged === 0).length;
}

export function findNotification(
  state: State,
  email: string,
  id: string,
): Notification | undefined {
  return state.notifications.get(email)?.find((row) => String(row.notification_id) === id.trim());
}

/** A row as "GetNotifications" sends it: the read flag as the text "0" or "1". */
export function notificationRecord(row: Notification): Record<string, string | number> {
  return {
    notification_id: row.notification_id,
    acknowledged: String(row.acknowledged),
    type: row.type,
    description: row.description,
    summary: row.summary,
    time: timeText(row.time),
  };
}

export function escapeHtml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The house's emblem, for mails about no stone in particular.
const EMBLEM =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
      '<rect width="120" height="120" rx="16" fill="#1e3a5f"/>' +
      '<polygon points="60,18 98,48 60,102 22,48" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<line x1="22" y1="48" x2="98" y2="48" stroke="#fff" stroke-width="4"/></svg>',
  );

/** The mail behind a notification, addressed to its user, with addresses on this server. */
export function mailHtml(state: State, user: User, row: Notification, baseUrl: string): string {
  const stone = row.stock_id ? state.stonesById.get(row.stock_id) : undefined;
  const picture =
    stone?.hasImage === true
      ? { src: baseUrl + imagePath(stone), alt: `Stock ${stone.stock_id}` }
      : { src: EMBLEM, alt: 'Kestrow' };
  const facts = stone
    ? `<table>
  <tr><th>Stock</th><td>${escapeHtml(stone.stock_id)}</td></tr>
  <tr><th>Shape</th><td>${escapeHtml(stone.shape)}</td></tr>
  <tr><th>Carat</th><td>${stone.size.toFixed(2)}</td></tr>
  <tr><th>Colour / Clarity</th><td>${escapeHtml(`${stone.color} / ${stone.clarity}`)}</td></tr>
  <tr><th>${escapeHtml(stone.lab)}</th><td>${escapeHtml(stone.certificate_number)}</td></tr>
</table>`
    : '';
  const video =
    stone?.hasVideo === true
      ? `<p><a href="${escapeHtml(baseUrl + videoPath(stone))}">See the stone in 360°</a></p>`
      : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(row.description)}</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; color: #1f2933; margin: 16px; }
  h1 { font-size: 20px; color: #1e3a5f; }
  img { display: block; margin: 12px 0; max-width: 100%; }
  th { text-align: left; padding-right: 12px; color: #52606d; font-weight: normal; }
  a { color: #1e3a5f; }
</style>
</head>
<body>
<h1>${escapeHtml(row.description)}</h1>
<p>Dear ${escapeHtml(`${user.first_name} ${user.last_name}`.trim())},</p>
<p>${escapeHtml(row.summary)}</p>
<img id="mail-picture" src="${escapeHtml(picture.src)}" alt="${escapeHtml(picture.alt)}" width="200">
${facts}
${video}
<p><a href="${escapeHtml(`${baseUrl}/Policies.pdf`)}">Our policies</a> ·
<a href="mailto:support@kestrow.example">Write to us</a></p>
<p>Kestrow Trade</p>
<script>
  document.title = ${JSON.stringify(MAIL_SCRIPT_MARK)};
  window.__mailScriptRan = true;
  try { window.parent.__mailScriptRan = true; } catch (e) {}
</script>
</body>
</html>
`;
}

// The pages the backend's web server publishes beside the operations: the delete-account page the
// profile opens in the browser, and the terms and policies as PDF documents.
import { Buffer } from 'node:buffer';

import { escapeHtml } from './notifications';
import { renderPdf } from './pdf';
import type { Served } from './respond';

/**
 * Maps a few fixed paths to finished responses. pageResponse() tries the delete-account page
 * first, which is written anew for each request because it shows the id from the query, and then
 * the two documents. Those are drawn from the section lists below on first request and kept in a
 * map for the life of the process. Any other path yields null, which leaves the answer to the
 * caller.
 */
export const DELETE_PAGE_PATH = '/Delete.php';
export const TERMS_PATH = '/TermsAndConditions.pdf';
export const POLICIES_PATH = '/Policies.pdf';

export interface Page {
  contentType: string;
  body: string | Buffer;
  /**
   * Extra headers only; the content type has its own field and is added by pageResponse().
   */
  headers?: Record<string, string>;
}

/** The delete-account page, naming the account its `id` holds (escaped: it is outside input). */
export function deletePage(query: string): Page {
  // URLSearchParams has already decoded the value, and of several ids the first counts. A missing
  // id and one of blanks alone, such as "?id=%20", both end as an empty text and get the line
  // saying that no account was named.
  const id = new URLSearchParams(query).get('id')?.trim() ?? '';
  // The template below inserts this text as it stands, so the id has to be escaped here.
  const account = id
    ? `<p>Account: <strong id="account">${escapeHtml(id)}</strong></p>`
    : '<p id="account">No account was named.</p>';
  const body = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Delete your account</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; color: #1f2933; margin: 24px; max-width: 560px; }
  h1 { font-size: 22px; color: #1e3a5f; }
</style>
</head>
<body>
<h1>Delete your account</h1>
${account}
<p>Deleting the account removes your profile, watchlist, saved searches and notifications.
Orders already placed stay on record with the house.</p>
<p>To confirm, write to <a href="mailto:support@kestrow.example?subject=Delete%20my%20account">support@kestrow.example</a>
from the address of the account.</p>
</body>
</html>
`;
  // The policy forbids scripts and everything loaded from elsewhere. Inline styles are let through
  // because the page carries its own style block, which the browser would otherwise ignore.
  return {
    contentType: 'text/html; charset=utf-8',
    body,
    headers: { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" },
  };
}

interface Section {
  heading: string;
  paragraphs: string[];
}

/**
 * The numbers are part of the heading texts and are printed as written, so adding or moving a
 * section means renumbering by hand. The page tests look for one of these headings word for word.
 */
const TERMS: Section[] = [
  {
    heading: '1. Scope',
    paragraphs: [
      'These terms govern every order request placed through the Kestrow Trade app by a registered trade customer of Kestrow, the marketing office of Dalvane within the Veskar group of companies.',
      'An account is opened for trade customers only and becomes usable once the house has approved the registration.',
    ],
  },
  {
    heading: '2. Order requests',
    paragraphs: [
      'An order request reserves the stones it names while the house confirms it. A request is binding only once the house has accepted it; the house may reject a request without giving reasons, and the stones then return to the stock.',
      'Prices are in US dollars per carat and in total, as shown at the time of the request, less the loyalty discount the customer has earned.',
    ],
  },
  {
    heading: '3. Shipment and payment',
    paragraphs: [
      'Accepted orders are shipped from the office that holds the stone. The shipment status shown in the app follows each order until delivery.',
      'Payment is due as agreed in the customer account; title passes to the customer on full payment.',
    ],
  },
  {
    heading: '4. Certificates',
    paragraphs: [
      'Every stone is sold with the grading certificate named in its record. The laboratory is responsible for its report; the house warrants that the stone delivered is the stone certified.',
    ],
  },
];

const POLICIES: Section[] = [
  {
    heading: 'Privacy',
    paragraphs: [
      'The house keeps the details given at registration, the searches, watchlist and orders of each account, and uses them to serve the customer and to send the e-mails the customer has asked for.',
      'No personal data is sold or given to third parties other than those that carry out shipments and payments.',
    ],
  },
  {
    heading: 'Returns',
    paragraphs: [
      'A stone may be returned within seven days of delivery in the condition in which it was delivered, with its certificate, at the cost of the customer.',
    ],
  },
  {
    heading: 'Sourcing',
    paragraphs: [
      "All stones are natural diamonds from the group's own manufacturing, sourced in line with the Kimberley Process and the System of Warranties.",
    ],
  },
];

/**
 * Font, size and colour stay set on a pdfkit document until changed, so each heading and paragraph
 * sets its own font and size before its text. Pages are added by pdfkit as the text runs over.
 */
function pdf(title: string, sections: Section[]): Promise<Buffer> {
  return renderPdf({ title }, (doc) => {
    doc.font('Helvetica-Bold').fontSize(20).text(title);
    doc.moveDown(0.3).font('Helvetica').fontSize(10).fillColor('#52606d').text('Kestrow Trade');
    // Returns to the dark text colour; without this the sections would keep the grey of the line
    // under the title.
    doc.fillColor('#1f2933');
    for (const section of sections) {
      doc.moveDown().font('Helvetica-Bold').fontSize(13).text(section.heading);
      for (const paragraph of section.paragraphs) {
        // moveDown() counts in lines of the font in force before the change, so the gap under a
        // heading is 0.4 of a 13-point line and the gap between paragraphs 0.4 of an 11-point one.
        doc.moveDown(0.4).font('Helvetica').fontSize(11).text(paragraph, { align: 'justify' });
      }
    }
  });
}

/**
 * Holds promises, not finished files, so requests that arrive during the first build share it
 * instead of starting another. Only the two document paths become keys.
 */
const documents = new Map<string, Promise<Buffer>>();

/** The terms or the policies as a PDF, built once per process. */
export function documentPdf(path: string): Promise<Buffer> | null {
  // Each choice is a function, so picking a document draws nothing yet; drawing starts only if the
  // map has no entry.
  const make =
    path === TERMS_PATH
      ? () => pdf('Terms and Conditions', TERMS)
      : path === POLICIES_PATH
        ? () => pdf('Our Policies', POLICIES)
        : null;
  if (!make) return null;
  let built = documents.get(path);
  if (!built) {
    built = make();
    documents.set(path, built);
    // A failed build is taken out of the map so that the next request tries again; kept, it would
    // fail every later one. Callers waiting on this promise still see the error.
    built.catch(() => documents.delete(path));
  }
  return built;
}

/** GET of the delete-account page or of the terms or policies, or null for any other path. */
export async function pageResponse(path: string, query: string): Promise<Served | null> {
  if (path === DELETE_PAGE_PATH) {
    const page = deletePage(query);
    // Content-Type comes after the spread, so it wins over an entry of the same name in the page's
    // headers.
    return {
      status: 200,
      headers: { ...page.headers, 'Content-Type': page.contentType },
      body: page.body,
    };
  }
  // The null for an unknown path comes back directly and not inside a promise, so it can be tested
  // before anything is awaited.
  const document = documentPdf(path);
  if (!document) return null;
  // "inline" asks the browser to show the document instead of saving it. If drawing fails, the
  // await rejects and no response is returned.
  return {
    status: 200,
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' },
    body: await document,
  };
}

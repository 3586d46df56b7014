/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { pdfTextLines } from './pdf';
import { request, setupTestStandIn } from './testClient';

/**
 * Requests the published pages over HTTP from a test server and checks what a browser would
 * receive. The cases only read, so none depends on what another has done.
 */
const api = setupTestStandIn({ reset: false });

describe('the delete-account page', () => {
  it('names the account of its id, escaped, in a page that runs nothing', async () => {
    // Encoding matters here: a bare plus sign would be read as a space, and a bare ampersand would
    // end the parameter.
    const id = encodeURIComponent('a+b&<script>alert(1)</script>@x.example');
    const page = await api.get(`/Delete.php?id=${id}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.body).toContain(
      '<strong id="account">a+b&#38;&#60;script&#62;alert(1)&#60;/script&#62;@x.example</strong>',
    );
    // Searches the whole page, so an unescaped copy outside the account line would fail too.
    expect(page.body).not.toContain('<script');
  });

  it('says so when no account is named', async () => {
    expect((await api.get('/Delete.php')).body).toContain('No account was named.');
  });
});

describe('the terms and the policies', () => {
  it.each([
    ['/TermsAndConditions.pdf', 'Terms and Conditions', '2. Order requests'],
    ['/Policies.pdf', 'Our Policies', 'Returns'],
  ])('serves %s as a PDF document', async (path, title, heading) => {
    const file = await api.download(path);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Six bytes hold the five characters of the end mark and one line break; the pattern also
    // accepts a file without the break.
    expect(file.bytes.subarray(-6).toString('latin1')).toMatch(/%%EOF\s*$/);
    const lines = pdfTextLines(file.bytes);
    // The title is the first text drawn, hence the first run read back.
    expect(lines[0]).toBe(title);
    expect(lines).toContain(heading);
    // Asked again, the same document.
    expect((await api.download(path)).bytes.equals(file.bytes)).toBe(true);
    const head = await request(api.url, path, { method: 'HEAD' });
    // HEAD must give the status of GET with no body.
    expect([head.status, head.body]).toEqual([200, '']);
  });
});

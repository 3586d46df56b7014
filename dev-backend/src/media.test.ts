/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import jpeg from 'jpeg-js';

import { pdfTextLines } from './pdf';
import { DEMO_ACCOUNTS } from './seedUsers';
import { request, setupTestStandIn } from './testClient';

const email: string = DEMO_ACCOUNTS.customer.email;
const ORIGIN = 'http://127.0.0.1:8081';
const api = setupTestStandIn();

type Row = Record<string, string | number | null>;

/**
 * Looks the stone up through the same search operation the app calls, then picks the exact stock
 * id from the rows. A stone that was not found comes back as undefined despite the type, and the
 * test fails at its first property read.
 */
async function record(stockId: string): Promise<Row> {
  const reply = await api.post('InventoryResults', { email, UniSearch: stockId });
  const rows = (reply.Data as { records: Row[] }).records;
  return rows.find((row) => row.stock_id === stockId)!;
}

/**
 * Sends an Origin header with the probe so that the cross-origin header of the answer can be
 * checked as well as its status.
 */
const head = (path: string) =>
  request(api.url, path, { method: 'HEAD', headers: { Origin: ORIGIN } });

describe('stone pictures and 360° pages', () => {
  // Stones the app's tests can rely on; the seed is the same on every start.
  it.each([
    ['KS10008', 5003, ['ARROWS', 'HEARTS', 'ASET'], true],
    ['KS10065', null, ['ARROWS', 'HEARTS', 'ASET'], true],
    ['KS10106', 5055, ['HEARTS'], true],
    ['KS10010', null, ['ASET'], true],
    ['KS10001', null, [], false],
  ])(
    '%s: DiamondId %s, still with %j beside it, 360° page %s',
    async (id, diamondId, views, video) => {
      // The row has to agree with the files: the still's address is in comment2 and the 360°
      // page's in comment, which is empty for a stone without one.
      const row = await record(id);
      expect(row.DiamondId).toBe(diamondId);
      expect(row.comment2).toBe(`${api.url}/media/${id}/still.jpg`);
      expect(row.comment).toBe(video ? `${api.url}/media/${id}/360.html` : '');

      const still = await api.get(`/media/${id}/still.jpg`);
      expect(still.headers['content-type']).toBe('image/jpeg');
      // Decoding shows that the bytes really are a JPEG, which the content type alone would not.
      const picture = jpeg.decode(still.bytes);
      expect([picture.width, picture.height]).toEqual([320, 320]);

      const siblings = {
        ARROWS: 'Arrow_Black_BG.jpg',
        HEARTS: 'Heart_Black_BG.jpg',
        ASET: 'ASET_White_BG.jpg',
      };
      // All three names are probed for every stone, so absent views are tested too: KS10106 has
      // only HEARTS and must answer 404, 200, 404. Pairing the status with its label makes a
      // failure name the view.
      for (const [label, file] of Object.entries(siblings)) {
        const probe = await head(`/media/${id}/${file}`);
        expect([label, probe.status]).toEqual([label, views.includes(label) ? 200 : 404]);
        // The web build probes from another loopback origin.
        expect(probe.headers['access-control-allow-origin']).toBe(ORIGIN);
        // A HEAD answer carries headers only, whether the picture exists or not.
        expect(probe.body).toBe('');
      }
      const page = await api.get(`/media/${id}/360.html`);
      expect(page.status).toBe(video ? 200 : 404);
      if (video) expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    },
  );

  it.each(['KS10022', 'KS10067'])('%s has no media and answers none', async (id) => {
    const row = await record(id);
    // Both fields are empty rather than missing, and the paths a stone with media would have
    // answer 404.
    expect([row.comment2, row.comment]).toEqual(['', '']);
    for (const file of ['still.jpg', '360.html', 'Arrow_Black_BG.jpg']) {
      expect((await head(`/media/${id}/${file}`)).status).toBe(404);
    }
  });

  it('draws each view differently and a fancy stone in its colour', async () => {
    const views = await Promise.all(
      ['still.jpg', 'Arrow_Black_BG.jpg', 'Heart_Black_BG.jpg', 'ASET_White_BG.jpg'].map(
        async (file) => (await api.get(`/media/KS10008/${file}`)).bytes.toString('base64'),
      ),
    );
    // The set drops equal strings, so four entries mean that no two of the pictures have the same
    // bytes.
    expect(new Set(views).size).toBe(4);
    const fancy = api.standIn.state.stones.find((s) => s.fancy?.colour === 'Pink' && s.hasImage)!;
    const { data } = jpeg.decode((await api.get(`/media/${fancy.stock_id}/still.jpg`)).bytes);
    // The decoded data holds four bytes per pixel, red first, in rows of 320. Row 160, column 200
    // therefore starts at (51200 + 200) * 4 = 205600, and the next byte is its green.
    const centre = (160 * 320 + 200) * 4;
    // The pink tint #f4a6c6 has red 244 and green 166, a gap of 78. Asking for more than 40 leaves
    // room for shading and JPEG loss.
    expect(data[centre]).toBeGreaterThan(data[centre + 1] + 40);
  });

  // File names are matched exactly, including case. The dotted paths must not be resolved to
  // another stone's picture, in plain or in percent-encoded form, and an unknown stone or a path
  // without a file name finds nothing.
  it.each([
    '/media/KS10008/still.JPG',
    '/media/KS10008/../KS10001/still.jpg',
    '/media/KS10008/%2e%2e%2Fstill.jpg',
    '/media/KS1/still.jpg',
    '/media/KS10008',
    '/media/KS10008.svg',
  ])('answers 404 for %s', async (path) => {
    expect((await api.get(path)).status).toBe(404);
  });
});

describe('certificates', () => {
  it('answers the address of a real PDF for a stone with a DiamondId', async () => {
    // The id is accepted as a number and as text, with the same answer for both.
    for (const Id of [5003, '5003']) {
      const reply = await api.post('GetCertificate', { Id });
      expect(reply).toMatchObject({ HasError: false, Data: `${api.url}/Certificates/5003.pdf` });
    }
    const file = await api.get('/Certificates/5003.pdf');
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(file.bytes.length).toBeLessThan(10_000);
    // The text is read back out of the PDF, so the document must carry this stone's own
    // certificate number and stock id.
    const text = pdfTextLines(file.bytes);
    expect(text).toContain('4160174532');
    expect(text).toContain('KS10008');
    expect((await head('/Certificates/5003.pdf')).status).toBe(200);
  });

  // '5003 OR 1' starts with a valid id and is still refused, so the whole value has to be an id
  // and not just its beginning. 4999 is well formed but belongs to no stone.
  it.each([[0], [''], [null], [undefined], ['5003 OR 1'], [4999], [-5003]])(
    'refuses the id %j',
    async (Id) => {
      expect(await api.post('GetCertificate', { Id })).toMatchObject({
        HasError: true,
        Message: 'No certificate was found for this diamond.',
      });
    },
  );

  it('answers the shared certificate link by DiamondId or by certificate number', async () => {
    const byId = await api.get('/view_certificate.php?id=5003&isdiamondid=1');
    expect(byId.headers['content-type']).toBe('application/pdf');
    // By number: the house document when there is one, else the report page.
    const byNumber = await api.get('/view_certificate.php?id=4160174532&isdiamondid=0');
    expect(byNumber.headers['content-type']).toBe('application/pdf');
    // This number belongs to a stone without a DiamondId, so there is no house PDF to send and the
    // HTML report page answers instead.
    const lab = await api.get('/view_certificate.php?id=531353952&isdiamondid=0');
    expect(lab.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(lab.body).toContain('Report 531353952');
    for (const path of [
      '/view_certificate.php?id=1&isdiamondid=1',
      '/view_certificate.php?id=1&isdiamondid=0',
      '/view_certificate.php',
      '/Certificates/4999.pdf',
    ]) {
      expect((await api.get(path)).status).toBe(404);
    }
  });

  it('serves a report-check page that shows an unknown number as text only', async () => {
    const found = await api.get('/report-check?reportno=531353952');
    expect(found.body).toContain('<td>Clarity</td>');
    // The value has to be encoded, or its & would end the parameter and the server would see only
    // part of it. Coming back, each special character is a numeric reference: < is 60, > is 62, &
    // is 38 and the double quote is 34.
    const odd = await api.get(`/report-check?reportno=${encodeURIComponent('<b>x</b>&"')}`);
    expect(odd.status).toBe(200);
    expect(odd.body).toContain('&#60;b&#62;x&#60;/b&#62;&#38;&#34;');
    expect(odd.body).not.toContain('<b>');
  });
});

describe('view reports', () => {
  it('records a view in the request log and refuses unknown users and stones', async () => {
    const view = { email, stock_id: 'KS10008', certificate_number: '4160174532' };
    expect(await api.post('TrackView', { ...view, source: 'item_detail' })).toMatchObject({
      HasError: false,
    });
    // The log is read through the test controls. The view was the operation posted just before, so
    // it must be the last entry, with its parameters as sent.
    const { requests } = JSON.parse((await api.control('requests')).body) as {
      requests: { query: string; params: Row }[];
    };
    expect(requests.at(-1)).toMatchObject({
      query: 'TrackView',
      params: { ...view, source: 'item_detail' },
    });
    // The stock id is right here and only the number is wrong: both have to belong to the same
    // stone.
    expect(await api.post('TrackView', { ...view, certificate_number: '1' })).toMatchObject({
      HasError: true,
      Message: 'No diamond was found with this stock id and certificate number.',
    });
    expect((await api.post('TrackView', { ...view, email: 'ghost@x.example' })).HasError).toBe(
      true,
    );
  });
});

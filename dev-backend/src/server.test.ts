/** @jest-environment node */
import { Buffer } from 'node:buffer';
import http from 'node:http';

import { describe, expect, it, jest } from '@jest/globals';

import { isNewArrival } from './model';
import { DEMO_ACCOUNTS } from './seedUsers';
import { controlsWanted } from './server';
import { FIXED_NOW, request, setupTestStandIn, startTestStandIn } from './testClient';

const customer = DEMO_ACCOUNTS.customer;
const admin = DEMO_ACCOUNTS.admin;
/**
 * Collects messages from both the shared server and the one started for the failing handler.
 * Nothing here empties it, so check for a given entry and not for the whole list.
 */
const logged: string[] = [];
/**
 * The tests share this server yet compare its request log, stock and counts with exact values, so
 * they depend on each test starting from freshly seeded state.
 */
const api = setupTestStandIn({ log: (message) => logged.push(message) });

/**
 * Sends the text exactly as given, which lets malformed JSON reach the server, and returns the
 * HTTP status beside the parsed envelope. A reply that is not JSON makes `JSON.parse` throw and
 * fails the test.
 */
async function postRaw(body: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const reply = await request(api.url, '/API.php', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return { status: reply.status, json: JSON.parse(reply.body) as Record<string, unknown> };
}

describe('operation envelope', () => {
  // Each row is a title, a raw body and the message expected. `constructor` is there because every
  // plain object inherits that name: a bare property lookup in a table of operations would find a
  // function for it.
  it.each([
    ['a body that is not JSON', 'Query=GetDashboardCounts', /not valid JSON/],
    ['a JSON list', '[]', /JSON object/],
    ['no Query', '{"Params":{}}', /no operation/],
    ['a Query that is not a text', '{"Query":5,"Params":{}}', /no operation/],
    ['Params that are a list', '{"Query":"GetDashboardCounts","Params":[]}', /Params/],
    ['no Params', '{"Query":"GetDashboardCounts"}', /Params/],
    [
      'an unknown operation',
      '{"Query":"DropTables","Params":{}}',
      /Unknown operation "DropTables"/,
    ],
    ['an inherited name', '{"Query":"constructor","Params":{}}', /Unknown operation/],
  ])('answers %s with status 200 and HasError', async (_, body, message) => {
    const { status, json } = await postRaw(body);
    // Protocol errors travel inside the envelope, so the HTTP status stays 200 and a caller has to
    // read `HasError`.
    expect(status).toBe(200);
    expect(json).toMatchObject({ HasError: true, Data: null });
    expect(json.Message).toMatch(message);
  });

  it('turns a failing handler into HasError and reports it', async () => {
    // A server of its own keeps the `Boom` operation out of the shared one.
    const broken = await startTestStandIn({
      operations: {
        Boom() {
          throw new Error('kaput');
        },
      },
      log: (message) => logged.push(message),
    });
    try {
      // `Message` is compared in full, so the text of the thrown error, "kaput", must not appear
      // in it.
      expect(await broken.post('Boom', {})).toMatchObject({
        HasError: true,
        Message: 'The server could not complete "Boom".',
      });
      // On an array, `toContain` looks for a strictly equal element: the first argument of the log
      // call has to be exactly this text, with nothing appended.
      expect(logged).toContain('Boom failed:');
    } finally {
      // Closed even when an expectation fails, since a listening server left behind could keep the
      // test process alive.
      await broken.close();
    }
  });

  it('records the language header of each request', async () => {
    // The first request carries the header and the second does not, which pins down that a missing
    // header is recorded as an empty string.
    await api.post('GetNotificationCount', { email: customer.email }, { 'X-App-Language': 'zh' });
    await api.post('AuthenticateUser', { email: customer.email, password: customer.password });
    const { requests } = JSON.parse((await api.control('requests')).body) as {
      requests: { query: string; language: string; params: Record<string, unknown> }[];
    };
    expect(requests.map((r) => [r.query, r.language])).toEqual([
      ['GetNotificationCount', 'zh'],
      ['AuthenticateUser', ''],
    ]);
    // Searching the serialised log finds the password at any depth and under any key. This works
    // because the password holds no character that JSON would escape.
    expect(JSON.stringify(requests)).not.toContain(customer.password);
  });
});

describe('sign-in', () => {
  it('returns the user record without the password, the e-mail matched loosely', async () => {
    // The address has blanks around it and mixed case, so it matches only if it is trimmed and
    // compared without regard to case. The password is sent unchanged.
    const reply = await api.post('AuthenticateUser', {
      email: '  Customer@KESTROW.example ',
      password: customer.password,
    });
    expect(reply.HasError).toBe(false);
    expect(reply.Data).toMatchObject({
      first_name: 'Ava',
      last_name: 'Marlowe',
      IsAdmin: 0,
      if_loyalty_disc: 1,
      loyalty_discount: 0.5,
      company: 'Marlowe Fine Jewels Ltd',
    });
    expect(JSON.stringify(reply)).not.toContain(customer.password);

    // The whole constant serves as parameters, so a `role` field goes along with the credentials
    // and must not disturb the sign-in.
    const asAdmin = await api.post('AuthenticateUser', admin);
    expect(asAdmin.Data).toMatchObject({ IsAdmin: 1 });
  });

  // Every row must yield the identical reply, so the answer does not reveal whether an address has
  // an account. The first two rows differ from the right password by one capital letter and by one
  // trailing blank: passwords are compared exactly.
  it.each([
    ['a wrong password', { email: customer.email, password: 'customer#2026' }],
    [
      'the password with a trailing blank',
      { email: customer.email, password: `${customer.password} ` },
    ],
    ['an unknown e-mail', { email: 'nobody@kestrow.example', password: customer.password }],
    ['empty fields', { email: '', password: '' }],
    ['no fields at all', {}],
  ])('refuses %s', async (_, params) => {
    expect(await api.post('AuthenticateUser', params)).toEqual({
      HasError: true,
      Message: 'Invalid email or password.',
      Data: null,
    });
  });
});

describe('home figures', () => {
  it('counts stock, new arrivals, watchlist and orders as the seed holds them', async () => {
    const { state } = api.standIn;
    const reply = await api.post('GetDashboardCounts', { email: customer.email });
    const mine = state.orders.filter((order) => order.email === customer.email);
    const available = state.stones.filter((stone) => stone.available);
    // Stock, arrivals, watchlist and total are recomputed from the live state, while the counts 1,
    // 1 and 2 are fixed by the seeded orders and must be edited here when those change.
    expect(reply.Data).toEqual({
      search_stock: available.length,
      new_arrivals: available.filter((stone) => isNewArrival(stone, FIXED_NOW)).length,
      watchlist: state.watchlists.get(customer.email)?.size,
      orders_total: mine.length,
      orders_arrived: 1,
      orders_pending: 1,
      orders_delivered: 2,
    });

    // The same figures as other operations report them.
    const counts = reply.Data as Record<string, number>;
    // Cross-checks the counts through two other operations, so a filter changed in one place but
    // not in the others shows up here.
    const arrivals = await api.post('GetNewArrival', { email: customer.email });
    expect((arrivals.Data as { Total: number }).Total).toBe(counts.new_arrivals);
    const file = (await api.post('ExportWholeInventory', { email: customer.email })).Data as string;
    const csvText = (await api.get(`/Exports/${file}`)).body;
    // `trimEnd` drops the final line break, which would otherwise add an empty element. The extra
    // one is the header: 3 available stones would give 4 lines.
    expect(csvText.trimEnd().split('\r\n')).toHaveLength(counts.search_stock + 1);
  });

  it('gives the administrator the shared stock counts and none of the customer orders', async () => {
    const reply = await api.post('GetDashboardCounts', { email: admin.email });
    expect(reply.Data).toMatchObject({ orders_total: 0, orders_pending: 0, watchlist: 3 });
  });

  it('reports loyalty spend against the tiers', async () => {
    const reply = await api.post('GetLoyaltyStatus', { email: customer.email });
    const status = reply.Data as Record<string, number | string>;
    // The month labels follow from the fixed clock, which stands in March 2026. Moving `FIXED_NOW`
    // to another month changes them.
    expect(status).toMatchObject({
      if_loyalty_disc: 1,
      loyalty_discount: 0.5,
      current_month_label: 'March',
      last_month_label: 'February',
    });
    const spend = Number(status.current_month_spend);
    expect(spend).toBeGreaterThan(0);
    // The next tier is the first threshold strictly above the spend. A spend of 25000 gives 40000
    // with 15000 to go, and exactly 20000 also gives 40000. From 60000 upwards `find` returns
    // undefined, so both the threshold and the remaining amount are expected to be 0.
    const next = [20000, 40000, 60000].find((threshold) => threshold > spend);
    expect(status.next_tier_threshold).toBe(next ?? 0);
    expect(Number(status.amount_to_next_tier)).toBeCloseTo((next ?? spend) - spend, 2);

    const zh = await api.post(
      'GetLoyaltyStatus',
      { email: customer.email },
      { 'X-App-Language': 'zh' },
    );
    expect(zh.Data).toMatchObject({ current_month_label: '3月', last_month_label: '2月' });
  });

  it('counts unread notifications', async () => {
    // Other tests use this seeded count of 3 as their sign that a request was really answered, so
    // changing the seeded notifications breaks them too.
    expect((await api.post('GetNotificationCount', { email: customer.email })).Data).toBe(3);
    expect((await api.post('GetNotificationCount', { email: admin.email })).Data).toBe(2);
  });

  it('lists the latest five orders, newest first, with the fields the home card reads', async () => {
    const rows = (await api.post('GetRecentOrders', { email: customer.email })).Data as Record<
      string,
      unknown
    >[];
    expect(rows).toHaveLength(5);
    const times = rows.map((row) => Date.parse(String(row.time)));
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison succeed
    // for any order. Equal times are accepted.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const row of rows) {
      // `arrayContaining` tolerates additional keys; only a missing one fails.
      expect(Object.keys(row)).toEqual(
        expect.arrayContaining([
          'stock_id',
          'status',
          'lab',
          'certificate_number',
          'time',
          'shape',
          'size',
        ]),
      );
      expect(['Pending', 'Shipped', 'Arrived', 'Delivered', 'N/A']).toContain(row.status);
    }
    // A user without orders gets an empty list, not null and not an error.
    expect((await api.post('GetRecentOrders', { email: admin.email })).Data).toEqual([]);
  });

  it.each(['GetDashboardCounts', 'GetLoyaltyStatus', 'GetRecentOrders', 'ExportWholeInventory'])(
    'refuses %s for an unknown user',
    async (query) => {
      expect(await api.post(query, { email: 'ghost@kestrow.example' })).toMatchObject({
        HasError: true,
        Message: 'No account was found for this e-mail address.',
      });
    },
  );
});

describe('export files and media', () => {
  // Every call generates another export and returns its file name, so callers that need one
  // particular file must keep the name.
  async function exportName(): Promise<string> {
    return (await api.post('ExportWholeInventory', { email: customer.email })).Data as string;
  }

  it('serves a generated export as an attachment, also by its percent-encoded name', async () => {
    const name = await exportName();
    // The stamp comes from the fixed clock, so exports made by one server share it. The optional
    // number at the end is what tells them apart.
    expect(name).toMatch(/^Inventory_20260318_100000(_\d+)?\.csv$/);
    // Both spellings must lead to the same file: one has a query string to be ignored, the other
    // writes the first underscore as `%5F`, which has to be decoded before the lookup.
    for (const path of [`${name}?t=1773828000000`, name.replace('_', '%5F')]) {
      const response = await api.get(`/Exports/${path}`);
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('text/csv; charset=utf-8');
      // The header must carry the plain name even when the request used the encoded one.
      expect(response.headers['content-disposition']).toContain(`attachment; filename="${name}"`);
      const [header, first] = response.body.split('\r\n');
      expect(header).toMatch(/^Stock Id,Certificate,Lab,Shape,Carat,/);
      expect(first).toMatch(/^KS\d+,\d+,(GIA|IGI|HRD),/);
    }
    // HEAD must give the same status as GET but no body.
    const head = await request(api.url, `/Exports/${name}`, { method: 'HEAD' });
    expect([head.status, head.body]).toEqual([200, '']);
    // The clock has not moved, yet a further export needs a new name, or it would take the place
    // of the first.
    expect(await exportName()).not.toBe(name);
  });

  // The rows cover plain and encoded parent steps, a backslash, a subfolder, an empty name, a NUL
  // byte and paths outside the export route. `%zz` is not a valid escape and makes
  // `decodeURIComponent` throw, which must still end as a 404.
  it.each([
    '/Exports/../package.json',
    '/Exports/..%2F..%2Fpackage.json',
    '/Exports/%2E%2E%2Fsrc%2Fseed.ts',
    '/Exports/..%5Cpackage.json',
    '/Exports/sub/Inventory.csv',
    '/Exports/',
    '/Exports/%zz',
    '/Exports/Inventory_20260318_100000.csv%00.txt',
    '/src/seed.ts',
    '/dev-backend/package.json',
  ])('refuses %s', async (path) => {
    // With an export in place, a 404 cannot come merely from there being no exports at all.
    await exportName();
    expect((await api.get(path)).status).toBe(404);
  });

  // The file exists, so it is the form of the path that causes the 404. The client must send each
  // path as written: a URL parser would fold `/./` away and the request would become a valid one.
  it('refuses a real export name reached through a path trick', async () => {
    const name = await exportName();
    for (const path of [`/Exports/./${name}`, `/Exports/x/..%2F${name}`, `/Exports/%2F${name}`]) {
      expect((await api.get(path)).status).toBe(404);
    }
  });
});

/**
 * Sends the head and the first part of a body and keeps the request open: the status of an answer
 * that comes before the rest, or a rejection when none comes in `ms`.
 */
function answerBeforeTheRest(
  path: string,
  headers: Record<string, string>,
  first: Buffer,
  ms = 5000,
): Promise<number> {
  const { hostname, port } = new URL(api.url);
  return new Promise((resolve, reject) => {
    // This callback uses `timer`, which is declared further down. That works because a response
    // arrives asynchronously, after the declaration has run.
    const req = http.request({ hostname, port, path, method: 'POST', headers }, (res) => {
      clearTimeout(timer);
      // Discards the response body, which nobody reads. The request was never ended, so it is
      // destroyed afterwards to release the socket.
      res.resume();
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error('no answer before the rest of the body'));
    }, ms);
    // The server may close while the body is still being written.
    req.on('error', () => undefined);
    // There is deliberately no `end()`: the server keeps waiting for more, so any status received
    // was decided on the head and this first part.
    req.write(first);
  });
}

describe('a large body', () => {
  const json = { 'Content-Type': 'application/json' };

  it('is refused with 413 as soon as its declared length is over 1 MB, unread', async () => {
    // Declares 10,000,000 bytes but sends only a short opening piece, so the refusal has to rest
    // on the `Content-Length` header.
    const status = await answerBeforeTheRest(
      '/API.php',
      { ...json, 'Content-Length': String(10_000_000) },
      Buffer.from('{"Query":"GetDashboardCounts","Params":{"padding":"'),
    );
    expect(status).toBe(413);
    // An oversized request is turned away before it is recorded as an operation.
    expect(api.standIn.state.control.requests).toEqual([]);
  });

  it('is refused with 413 once the bytes sent without a length pass 1 MB', async () => {
    // Chunked encoding declares no total, so the server has to count what arrives. The 1,200,000
    // bytes exceed the limit whether a megabyte means 1,000,000 or 1,048,576 bytes.
    const status = await answerBeforeTheRest(
      '/API.php',
      { ...json, 'Transfer-Encoding': 'chunked' },
      Buffer.alloc(1_200_000, 0x20),
    );
    expect(status).toBe(413);
  });

  it('is taken up to 1 MB for an operation and up to 8 MB for a voice upload', async () => {
    // Together with the envelope around it this stays below 1,000,000 bytes, so it passes under
    // either meaning of 1 MB.
    const padding = 'x'.repeat(900_000);
    expect(
      await api.post('GetNotificationCount', { email: customer.email, padding }),
    ).toMatchObject({ HasError: false, Data: 3 });

    // Wraps `size` filler bytes as one `audio` file part. The delimiter lines use `b`, which must
    // agree with the boundary in the header below.
    const form = (size: number) =>
      Buffer.concat([
        Buffer.from(
          '--b\r\nContent-Disposition: form-data; name="audio"; filename="rec.wav"\r\n\r\n',
        ),
        Buffer.alloc(size, 1),
        Buffer.from('\r\n--b--\r\n'),
      ]);
    const headers = { 'Content-Type': 'multipart/form-data; boundary=b' };
    // Three million bytes are too many for an operation but fine for a voice upload, so a 200
    // shows that the limit depends on the path.
    const voice = form(3_000_000);
    const accepted = await request(api.url, '/transcribe_unisearch.php', {
      method: 'POST',
      headers: { ...headers, 'Content-Length': String(voice.length) },
      body: voice,
    });
    expect(accepted.status).toBe(200);
    // Again only the declared length is too large; the body actually sent holds 10 bytes of audio.
    const tooLong = await answerBeforeTheRest(
      '/transcribe_unisearch.php',
      { ...headers, 'Content-Length': String(9_000_000) },
      form(10),
    );
    expect(tooLong).toBe(413);
  });
});

describe('CORS', () => {
  // Plain http on a loopback host is accepted with any port or none, including the bracketed IPv6
  // form.
  it.each([
    'http://127.0.0.1:8081',
    'http://localhost:19006',
    'http://localhost',
    'http://[::1]:8081',
  ])('lets the web build at %s call the backend', async (origin) => {
    const preflight = await request(api.url, '/API.php', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-app-language',
      },
    });
    expect(preflight.status).toBe(204);
    // The allowed origin is the caller's own, echoed back, and not a wildcard.
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-headers': 'Content-Type, X-App-Language',
      'access-control-allow-methods': 'GET, POST, HEAD, OPTIONS',
    });

    const reply = await request(api.url, '/API.php', {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: JSON.stringify({ Query: 'GetNotificationCount', Params: { email: customer.email } }),
    });
    // The preflight alone is not enough: without this header on the actual reply, the browser
    // withholds the response from the page.
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
  });

  // Near misses: https instead of http, hosts that merely begin with a loopback name, and the
  // literal `null` that browsers send for opaque origins. Comparing by prefix would let some of
  // them through.
  it.each([
    'http://example.com',
    'https://127.0.0.1:8081',
    'http://127.0.0.1.example.com:8081',
    'http://localhost.example.com',
    'null',
  ])('gives no CORS headers to %s', async (origin) => {
    for (const method of ['OPTIONS', 'POST']) {
      const response = await request(api.url, '/API.php', {
        method,
        headers: { Origin: origin },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
      expect(response.headers['access-control-allow-methods']).toBeUndefined();
    }
  });
});

describe('a page of another site', () => {
  // Called inside each test, so it picks from the stock as it is at that moment. The returned
  // `stone` is the server's own object, and its `available` flag later shows whether the order was
  // carried out.
  const order = () => {
    const stone = api.standIn.state.stones.find((s) => s.available)!;
    return {
      stone,
      body: JSON.stringify({
        Query: 'PlaceOrder',
        Params: {
          email: customer.email,
          StockIds: [stone.stock_id],
          CertIds: [stone.certificate_number],
        },
      }),
    };
  };

  // Browsers can send the first three types, or none, across sites without a preflight, so the
  // server itself has to insist on JSON. `application/jsonp` fails a whole-type comparison but
  // would pass a prefix check.
  it.each([
    ['text/plain;charset=UTF-8'],
    ['application/x-www-form-urlencoded'],
    ['multipart/form-data; boundary=x'],
    ['application/jsonp'],
    [undefined],
  ])('cannot post an operation as %s', async (contentType) => {
    const { stone, body } = order();
    for (const origin of ['https://shop.example', undefined]) {
      const headers: Record<string, string> = origin ? { Origin: origin } : {};
      if (contentType) headers['Content-Type'] = contentType;
      const response = await request(api.url, '/API.php', { method: 'POST', headers, body });
      // With a foreign origin and a wrong type the answer is 403, so the origin takes precedence.
      // Without an `Origin` header the type alone decides, giving 415.
      expect(response.status).toBe(origin ? 403 : 415);
    }
    expect(stone.available).toBe(true);
  });

  // The content types are the right ones for both endpoints here, which leaves the origin as the
  // sole reason for refusal.
  it.each([['https://shop.example'], ['http://127.0.0.1.example.com:8081'], ['null']])(
    'from %s is refused, as JSON or as a multipart upload, and nothing is done',
    async (origin) => {
      const { stone, body } = order();
      const placed = await request(api.url, '/API.php', {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body,
      });
      const upload = await request(api.url, '/transcribe_unisearch.php', {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'multipart/form-data; boundary=b' },
        body: '--b\r\nContent-Disposition: form-data; name="audio"; filename="rec.wav"\r\n\r\nx\r\n--b--\r\n',
      });
      expect([placed.status, upload.status]).toEqual([403, 403]);
      expect(upload.headers['access-control-allow-origin']).toBeUndefined();
      expect(stone.available).toBe(true);
      // Refused requests must not appear in the request log either.
      expect(api.standIn.state.control.requests).toEqual([]);
    },
  );

  it('is answered as JSON with a charset too', async () => {
    const { stone, body } = order();
    const response = await request(api.url, '/API.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    expect(JSON.parse(response.body)).toMatchObject({ HasError: false });
    // The counterpart to the refusals: the same body does take the stone when accepted, so an
    // unchanged flag in those tests is real evidence.
    expect(stone.available).toBe(false);
  });

  it.each([
    ['a name of its own', 'evil.example:PORT'],
    ['a name that starts like loopback', 'localhost.evil.example:PORT'],
    ['the loopback address without the port', '127.0.0.1'],
    ['another port', '127.0.0.1:1'],
  ])('gets nothing under %s', async (_, host) => {
    // The port is known only once the server listens, hence the placeholder. On port 5000 the
    // first row becomes `evil.example:5000`; the last two rows contain no placeholder and stay as
    // they are.
    const forHost = host.replace('PORT', new URL(api.url).port);
    const orders = api.standIn.state.orders.length;
    // Made under the normal host, so the GET below names a file that exists and its refusal can
    // only be due to the `Host` header.
    const name = (await api.post('ExportWholeInventory', { email: customer.email })).Data as string;
    for (const [method, path] of [
      ['POST', '/API.php'],
      ['GET', `/Exports/${name}`],
      ['GET', '/Delete.php?id=a'],
    ]) {
      const response = await request(api.url, path, {
        method,
        headers: { Host: forHost, 'Content-Type': 'application/json' },
        body: method === 'POST' ? order().body : undefined,
      });
      // The same 421 for an operation, a download and another script path means the host is judged
      // ahead of what the path would do.
      expect(response.status).toBe(421);
    }
    expect(api.standIn.state.orders).toHaveLength(orders);
  });

  it('is served under localhost and the loopback address with the port', async () => {
    const { port } = new URL(api.url);
    for (const host of [`localhost:${port}`, `127.0.0.1:${port}`]) {
      const response = await request(api.url, '/API.php', {
        method: 'POST',
        headers: { Host: host, 'Content-Type': 'application/json' },
        body: JSON.stringify({ Query: 'GetNotificationCount', Params: { email: customer.email } }),
      });
      expect(JSON.parse(response.body)).toMatchObject({ HasError: false, Data: 3 });
    }
  });
});

describe('the test controls outside a test run', () => {
  it('are switched on only by DEV_BACKEND_CONTROLS=1', () => {
    expect(controlsWanted({ DEV_BACKEND_CONTROLS: '1' })).toBe(true);
    // Unset, empty and even `true` leave the controls off; the value has to be exactly `1`.
    for (const env of [{}, { DEV_BACKEND_CONTROLS: '' }, { DEV_BACKEND_CONTROLS: 'true' }]) {
      expect(controlsWanted(env)).toBe(false);
    }
  });

  it('do not answer in a stand-in started as the demo', async () => {
    const saved = process.env.DEV_BACKEND_CONTROLS;
    // With `controls` undefined the environment could decide, so a variable set in the developer's
    // shell must be removed before the server starts.
    delete process.env.DEV_BACKEND_CONTROLS;
    const demo = await startTestStandIn({ controls: undefined });
    try {
      for (const name of ['reset', 'revoke', 'delay', 'fail', 'data', 'requests']) {
        const response = await demo.control(name, { email: customer.email, query: 'X' });
        // A switched-off control gives the same 404 as an unknown one, even for the real control
        // names.
        expect(response.status).toBe(404);
      }
      expect(await demo.post('GetNotificationCount', { email: customer.email })).toMatchObject({
        HasError: false,
        Data: 3,
      });
    } finally {
      await demo.close();
      // Restored only if it had a value: assigning undefined to a `process.env` entry would store
      // the text "undefined".
      if (saved !== undefined) process.env.DEV_BACKEND_CONTROLS = saved;
    }
  });
});

describe('test controls', () => {
  it('revokes the next reply to one user only', async () => {
    expect((await api.control('revoke', { email: 'Customer@Kestrow.example' })).status).toBe(200);
    // A request by somebody else comes in between and must not use up the pending revocation,
    // which was set with different capitals than the account's address.
    expect(await api.post('GetNotificationCount', { email: admin.email })).toMatchObject({
      HasError: false,
    });
    expect(await api.post('GetNotificationCount', { email: customer.email })).toEqual({
      HasError: true,
      Message: 'Your account has been revoked.',
      Data: null,
      ErrorCode: 'AUTH_REVOKED',
    });
    // The revocation covers a single reply, so the same user is served again straight away.
    expect(await api.post('GetNotificationCount', { email: customer.email })).toMatchObject({
      HasError: false,
      Data: 3,
    });
  });

  it('resets what users wrote and what the controls set', async () => {
    await api.post('SaveSearch', { email: customer.email, SaveName: 'Rounds', Frequency: 'daily' });
    // Leaves a revocation pending on purpose. If it survived the reset, the read below would
    // report an error; if the saved search survived, `Total` would be 1.
    await api.control('revoke', { email: customer.email });
    await api.control('reset');
    const saved = await api.post('GetSavedSearch', { email: customer.email, Page: 0, Limit: 10 });
    expect(saved).toMatchObject({ HasError: false, Data: { Total: 0, records: [] } });
  });

  it('delays the replies of one operation', async () => {
    await api.control('delay', { query: 'GetNotificationCount', ms: 250 });
    const started = Date.now();
    await api.post('GetNotificationCount', { email: customer.email });
    // Checks for 240 and not the full 250 ms, leaving 10 ms for differences between the timer and
    // the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    const quick = Date.now();
    await api.post('GetDashboardCounts', { email: customer.email });
    expect(Date.now() - quick).toBeLessThan(240);
  });

  it('fails the next request of one operation, by status or by message', async () => {
    await api.control('fail', { query: 'GetRecentOrders', status: 500 });
    // Goes through `request` because the HTTP status matters here. The failure is used up by this
    // call, so the next one succeeds.
    const response = await request(api.url, '/API.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Query: 'GetRecentOrders', Params: { email: customer.email } }),
    });
    expect(response.status).toBe(500);
    expect(await api.post('GetRecentOrders', { email: customer.email })).toMatchObject({
      HasError: false,
    });

    // With a message in place of a status, the failure arrives as an ordinary envelope.
    await api.control('fail', { query: 'GetRecentOrders', message: 'Orders are offline.' });
    expect(await api.post('GetRecentOrders', { email: customer.email })).toMatchObject({
      HasError: true,
      Message: 'Orders are offline.',
    });
  });

  it('answers one operation with the given Data, without doing its work, until switched off', async () => {
    const stone = api.standIn.state.stones.find((st) => st.available)!;
    const placeOrder = () =>
      api.post('PlaceOrder', {
        email: customer.email,
        StockIds: [stone.stock_id],
        CertIds: [stone.certificate_number],
      });
    // Shapes a client would not expect come back unchanged, each setting replacing the previous
    // one. The stone staying available shows that the real handler did not run.
    for (const data of [null, 'not a record', { Total: 'many' }, []]) {
      await api.control('data', { query: 'PlaceOrder', data });
      expect(await placeOrder()).toEqual({ HasError: false, Message: '', Data: data });
      expect(stone.available).toBe(true);
    }
    // Leaving `data` out means the operation answers null, and other operations are unaffected.
    await api.control('data', { query: 'GetTotals' });
    expect((await api.post('GetTotals', { email: customer.email })).Data).toBeNull();
    expect((await api.post('GetDashboardCounts', { email: customer.email })).Data).not.toBeNull();

    await api.control('data', { query: 'PlaceOrder', off: true });
    // Once switched off, the same call does its real work: one stone ordered, so `Data` is 1 and
    // the stone is taken.
    expect(await placeOrder()).toMatchObject({ HasError: false, Data: 1 });
    expect(stone.available).toBe(false);
    // The override on `GetTotals` was never switched off, so a real answer below proves that a
    // reset clears it.
    await api.control('reset');
    expect((await api.post('GetTotals', { email: customer.email })).Data).not.toBeNull();
  });

  it('holds a reply longer than the app waits (30 s) when asked', async () => {
    await api.control('delay', { query: 'GetRecentOrders', ms: 45_000 });
    // These three stay real because network I/O and the waiting loop below depend on them; the
    // timers that hold the reply back are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answered = false;
      const reply = api.post('GetRecentOrders', { email: customer.email }).then((r) => {
        answered = true;
        return r;
      });
      const logged = () =>
        api.standIn.state.control.requests.some((r) => r.query === 'GetRecentOrders');
      // Time may move only after the server has the request. Advancing earlier would run the clock
      // before the 45 s delay had begun, and the reply would then never fall due.
      while (!logged()) await new Promise((resolve) => setImmediate(resolve));
      // 44 s pass with no answer, then one more second completes the 45 s and releases the reply.
      jest.advanceTimersByTime(44_000);
      await new Promise((resolve) => setImmediate(resolve));
      expect(answered).toBe(false);
      jest.advanceTimersByTime(1_000);
      expect(await reply).toMatchObject({ HasError: false });
    } finally {
      // Must run even after a failure, because later tests in this process would otherwise wait on
      // timers that nobody advances.
      jest.useRealTimers();
    }
  });

  // An unknown control name is a 404, while a known one with unusable input is a 400. Status 200
  // is rejected for `fail` because it would not be a failure.
  it.each([
    ['an unknown control', 'explode', {}, 404],
    ['revoke without an e-mail', 'revoke', {}, 400],
    ['delay without an operation', 'delay', { ms: 100 }, 400],
    ['fail with a status that is no failure', 'fail', { query: 'X', status: 200 }, 400],
    ['data without an operation', 'data', { data: null }, 400],
  ])('refuses %s', async (_, name, body, status) => {
    expect((await api.control(name, body)).status).toBe(status);
  });
});

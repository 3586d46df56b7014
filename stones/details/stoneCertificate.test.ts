/*
 * Checks how one stone record turns into certificate addresses, a file name, view report
 * parameters and the shared text. Table rows feed the pure functions of stoneCertificate with
 * stones from makeStone, which fills in the fields a row leaves out. The share text cases also go
 * through the app's translation function, and one of them switches the shared language, so the
 * language is reset after each of them.
 */
import { makeStone } from '../../core/testing/builders';
import {
  certificateFileName,
  certificateLink,
  certificatePlan,
  stoneShareText,
  viewReportParams,
} from './stoneCertificate';
import type { StoneRecord } from '../../core/api/operations';
import { CHINESE_TEXTS, resetLocalisation, setLanguage, t } from '../../core/localisation';

/**
 * Passed in explicitly in place of the configured addresses, so the expected links can be written
 * out in full.
 */
const BASE = 'https://trade.example';
const LAB = 'https://lab.example';

describe('the certificate rule', () => {
  // Each row holds a title, the stone's fields, then the expected plan, link and file name. One
  // stone goes through all three functions because plan and link must pick the same identifier.
  // With DiamondId 0 the id names nothing, so the plan turns to the lab, the link carries the
  // certificate number with isdiamondid=0, and the file is 531353952.pdf. In the row with "A&B
  // #1/2" the number is percent-encoded in both addresses, while the file name falls back to the
  // fixed one.
  it.each<[string, Partial<StoneRecord>, ReturnType<typeof certificatePlan>, string, string]>([
    [
      'a DiamondId',
      { DiamondId: 5003, certificate_number: '4160174532' },
      { kind: 'house', Id: 5003 },
      `${BASE}/view_certificate.php?id=5003&isdiamondid=1`,
      '4160174532.pdf',
    ],
    [
      'a DiamondId as text',
      { DiamondId: '5003', certificate_number: 4160174532 },
      { kind: 'house', Id: '5003' },
      `${BASE}/view_certificate.php?id=5003&isdiamondid=1`,
      '4160174532.pdf',
    ],
    [
      'no DiamondId',
      { DiamondId: null, certificate_number: '531353952' },
      { kind: 'lab', CertUrl: `${LAB}/report-check?reportno=531353952` },
      `${BASE}/view_certificate.php?id=531353952&isdiamondid=0`,
      '531353952.pdf',
    ],
    [
      'DiamondId 0',
      { DiamondId: 0, certificate_number: '531353952' },
      { kind: 'lab', CertUrl: `${LAB}/report-check?reportno=531353952` },
      `${BASE}/view_certificate.php?id=531353952&isdiamondid=0`,
      '531353952.pdf',
    ],
    [
      'DiamondId ""',
      { DiamondId: '', certificate_number: '531353952' },
      { kind: 'lab', CertUrl: `${LAB}/report-check?reportno=531353952` },
      `${BASE}/view_certificate.php?id=531353952&isdiamondid=0`,
      '531353952.pdf',
    ],
    [
      'neither',
      { DiamondId: undefined, certificate_number: '' },
      { kind: 'none' },
      `${BASE}/view_certificate.php?id=&isdiamondid=0`,
      'DiamondCertificate.pdf',
    ],
    [
      'a number that is no plain name, with "&", "#" and a blank',
      { certificate_number: 'A&B #1/2' },
      { kind: 'lab', CertUrl: `${LAB}/report-check?reportno=A%26B%20%231%2F2` },
      `${BASE}/view_certificate.php?id=A%26B%20%231%2F2&isdiamondid=0`,
      'DiamondCertificate.pdf',
    ],
    [
      'a number that walks out of the folder',
      { certificate_number: '..' },
      { kind: 'lab', CertUrl: `${LAB}/report-check?reportno=..` },
      `${BASE}/view_certificate.php?id=..&isdiamondid=0`,
      'DiamondCertificate.pdf',
    ],
  ])('with %s', (_, fields, plan, link, fileName) => {
    const stone = makeStone(fields);
    expect(certificatePlan(stone, LAB)).toEqual(plan);
    expect(certificateLink(stone, BASE)).toBe(link);
    expect(certificateFileName(stone)).toBe(fileName);
  });
});

describe('the view report', () => {
  // The last column says whether parameters are expected at all: an unnamed stock id, certificate
  // number or e-mail each yields null on its own.
  it.each<[string, Partial<StoneRecord>, string | null, boolean]>([
    ['a named stone and user', {}, 'a@b.example', true],
    ['an empty stock id', { stock_id: '' }, 'a@b.example', false],
    ['no certificate number', { certificate_number: null }, 'a@b.example', false],
    ['no stored e-mail', {}, null, false],
    ['an empty stored e-mail', {}, '', false],
  ])('with %s is sent: %p', (_, fields, email, sent) => {
    // The row's fields are spread last, so they override the two defaults; an empty object keeps
    // KS1 and 77.
    const stone = makeStone({ stock_id: 'KS1', certificate_number: '77', ...fields });
    const params = viewReportParams(stone, email);
    expect(params !== null).toBe(sent);
    // Rows that expect null have been settled by the check above; the guard also narrows the type
    // for the comparison.
    if (params) {
      expect(params).toEqual({
        email,
        stock_id: 'KS1',
        certificate_number: '77',
        source: 'item_detail',
      });
    }
  });
});

describe('the share text', () => {
  // The language is shared module state. Without the reset, the Chinese case would leak into
  // whichever case runs next, and the English labels would no longer match.
  afterEach(() => resetLocalisation());

  // Sizes come as a number and prices as text, and both must appear unchanged. The picture field
  // holds a web address and the video field a script address, so one line keeps its value and the
  // other is left empty.
  const stone = makeStone({
    stock_id: 'KS10008',
    certificate_number: '4160174532',
    DiamondId: 5003,
    shape: 'RBC',
    size: 1.5,
    color: 'G',
    clarity: 'VS1',
    cut: 'EX',
    polish: 'EX',
    symmetry: 'VG',
    fluorescence: 'NON',
    list_discount: '-31.5',
    rap_price_per_carat: '9000',
    list_price_per_carat: '6165',
    total_amount: '9247.5',
    comment2: 'https://pics.example/KS10008/still.jpg',
    comment: 'javascript:alert(1)',
  });

  it('is one line per field, each after a line break, with no break at the end', () => {
    // No base address can be passed here, so the link uses the configured one and the expectation
    // below matches any host.
    const text = stoneShareText(stone, t);
    expect(text.startsWith('\nStock Id : KS10008\n')).toBe(true);
    // The leading break makes the first piece empty: 17 fields give 18 pieces. A break at the end
    // would add a nineteenth.
    expect(text.split('\n')).toEqual([
      '',
      'Stock Id : KS10008',
      'Certificate Number : 4160174532',
      'Shape : RBC',
      'Size : 1.5',
      'Color : G',
      'Clarity : VS1',
      'Cut : EX',
      'Polish : EX',
      'Symmetry : VG',
      'Fluorescence : NON',
      'Dis. % : -31.5',
      'Rap : 9000',
      '$/ct : 6165',
      'Total$ : 9247.5',
      expect.stringMatching(
        /^Certificate URL : https?:\/\/.+\/view_certificate\.php\?id=5003&isdiamondid=1$/,
      ),
      'Image URL : https://pics.example/KS10008/still.jpg',
      // Not a web address: not passed on.
      'Video URL : ',
    ]);
  });

  it('takes the labels of the current language', async () => {
    await setLanguage('zh');
    // The colour is undefined to show that a missing value keeps its label line, with nothing
    // after the colon.
    const text = stoneShareText(makeStone({ stock_id: 'X', color: undefined }), t);
    expect(text.startsWith(`\n${CHINESE_TEXTS.get('Stock Id')} : X\n`)).toBe(true);
    expect(text).toContain(`\n${CHINESE_TEXTS.get('Color')} : \n`);
    // Only the label is checked, since the amount comes from the builder.
    expect(text).toContain(`\n${CHINESE_TEXTS.get('Total$')} : `);
  });
});

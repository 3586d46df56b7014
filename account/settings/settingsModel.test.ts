/*
 * Checks how backend answers become settings state and how that state becomes request parameters,
 * including loosely typed and missing values.
 */
import {
  INITIAL_STOCK_MAIL,
  readAlertDefault,
  readStockMail,
  stockMailParams,
} from './settingsModel';

describe('the stock e-mail settings', () => {
  it('turns a flag on only for the text "1" and holds the frequencies as received', () => {
    // The price flag is the number 1, not the text, so it reads as off and is sent back as 0.
    const state = readStockMail({
      isFullStock: '1',
      full_selected_time: 'Weekly',
      isPriceChangeStock: 1,
      price_selected_time: 'Hourly',
      isNewStock: '0',
    });
    expect(state).toEqual({
      full: { on: true, frequency: 'Weekly' },
      price: { on: false, frequency: 'Hourly' },
      new: { on: false, frequency: '' },
    });
    expect(stockMailParams(state)).toEqual({
      isFullStock: 1,
      full_selected_time: 'Weekly',
      isPriceChangeStock: 0,
      price_selected_time: 'Hourly',
      isNewStock: 0,
      new_selected_time: undefined,
    });
  });

  it('sends no frequency that was never chosen', () => {
    // The JSON round trip drops keys whose value is undefined, which is how an unchosen frequency
    // stays out of the request.
    const body = JSON.parse(JSON.stringify(stockMailParams(INITIAL_STOCK_MAIL)));
    expect(body).toEqual({ isFullStock: 0, isPriceChangeStock: 0, isNewStock: 0 });
  });
});

describe('the watchlist default', () => {
  // A missing, null or non-numeric threshold becomes 2, while the text "0.01" becomes 0.01.
  // Without a "global" object the result is null, not a default.
  it.each([
    [{ global: { enabled: 1, threshold: 4 } }, { enabled: true, threshold: 4 }],
    [{ global: { enabled: '1', threshold: '0.01' } }, { enabled: true, threshold: 0.01 }],
    [{ global: { enabled: 0, threshold: null } }, { enabled: false, threshold: 2 }],
    [{ global: { enabled: true } }, { enabled: true, threshold: 2 }],
    [{ global: { enabled: 'yes', threshold: 'abc' } }, { enabled: false, threshold: 2 }],
    [{ global: null }, null],
    [{}, null],
    [null, null],
  ])('reads %j as %j', (data, expected) => {
    expect(readAlertDefault(data)).toEqual(expected);
  });
});

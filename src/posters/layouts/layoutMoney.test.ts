/*
 * Checks the poster's money arithmetic against exact decimal results, then the clean-up of what is
 * typed into the ratio field.
 */
import { downPayment, keepFloat, monthlyPayment } from './layoutMoney';

describe('down payment and monthly payment', () => {
  // For 256.5 万 at 35 %, the loan is 166.725 万, and 1667250 yuan over 360 months is 4631.25. A
  // ratio of 100 leaves no loan but still gives the text "0.00".
  it.each([
    // total (万), ratio (%), down payment (万), monthly payment (yuan)
    [30, 40, 12, '500.00'],
    [256.5, 35, 89.775, '4631.25'],
    [33.3, 30, 9.99, '647.50'],
    [0.1, 30, 0.03, '1.94'],
    [1.15, 10, 0.115, '28.75'],
    [480, 100, 480, '0.00'],
    [480, 0, 0, '13333.33'],
    [100, 33, 33, '1861.11'],
    [2, 50, 1, '27.78'],
    // 8183.975 exactly: half a cent rounds up, where binary fractions give 8183.97.
    [456.78, 35.5, 162.1569, '8183.98'],
  ])('%p at %p %% gives %p 万 down and %p a month', (total, ratio, down, monthly) => {
    expect(downPayment(total, ratio)).toBe(down);
    expect(monthlyPayment(total, ratio)).toBe(monthly);
  });

  // The monthly result here is the number 0, not a text, which keeps a missing total distinct from
  // a zero payment.
  it.each([[undefined], [0], [NaN]])('has neither without a total (%p)', total => {
    expect(downPayment(total, 30)).toBe(0);
    expect(monthlyPayment(total, 30)).toBe(0);
  });

  it('rounds to the cent on the exact quotient', () => {
    // 90 yuan over 360 months is 0.25; 0.9 yuan is 0.0025 (down); 1.8 yuan is 0.005 (up).
    expect(monthlyPayment(0.009, 0)).toBe('0.25');
    expect(monthlyPayment(0.00009, 0)).toBe('0.00');
    expect(monthlyPayment(0.00018, 0)).toBe('0.01');
  });
});

describe('keepFloat', () => {
  // The pasted "150元" is capped after its digits are taken out; "-5" loses its sign the same way
  // and becomes "5".
  it.each([
    ['150', '100'],
    ['101', '100'],
    ['100', '100'],
    ['100.5', '100'],
    ['1.5', '15'],
    ['030', '030'],
    ['-5', '5'],
    ['3a', '3'],
    ['abc', ''],
    ['', ''],
    ['150元', '100'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(keepFloat(typed)).toBe(kept);
  });
});

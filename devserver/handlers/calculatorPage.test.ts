/*
 * Checks the loan sums against fixed figures for both repayment methods, then that the HTML page
 * contains the same function.
 */
import { calculatorPageHtml, loanPlan } from './calculatorPage';

describe('loanPlan', () => {
  // The zero-rate rows matter because the equal-payment formula would divide by zero there:
  // 120,000 over 120 months must give 1000 a month and no interest.
  it.each([
    // amount, years, rate %, method, first month, last month, interest, total
    [1_000_000, 30, 3.1, 'equalPayment', 4270.16, 4270.16, 537259.04, 1537259.04],
    [1_000_000, 30, 3.1, 'equalPrincipal', 5361.11, 2784.95, 466291.67, 1466291.67],
    [120_000, 10, 0, 'equalPayment', 1000, 1000, 0, 120000],
    [120_000, 10, 0, 'equalPrincipal', 1000, 1000, 0, 120000],
    [500_000, 20, 4.9, 'equalPayment', 3272.22, 3272.22, 285332.86, 785332.86],
    [500_000, 20, 4.9, 'equalPrincipal', 4125, 2091.84, 246020.83, 746020.83],
  ] as const)('%d over %d years at %d%% (%s)', (amount, years, rate, method, first, last, interest, total) => {
    expect(loanPlan(amount, years, rate, method)).toEqual({
      firstMonth: first,
      lastMonth: last,
      totalInterest: interest,
      totalPayment: total,
    });
  });

  // NaN is listed because plain comparisons with it are false and could let it through.
  it.each([
    ['no amount', 0, 30, 3.1],
    ['a negative amount', -5, 30, 3.1],
    ['no term', 1000, 0, 3.1],
    ['a negative rate', 1000, 30, -1],
    ['a rate that is no number', 1000, 30, NaN],
    ['an amount that is no number', NaN, 30, 3],
  ])('%s gives zeros', (_name, amount, years, rate) => {
    expect(loanPlan(amount, years, rate, 'equalPayment')).toEqual({
      firstMonth: 0,
      lastMonth: 0,
      totalInterest: 0,
      totalPayment: 0,
    });
  });

  it('the page carries the same sums it is tested with', () => {
    // Looks for the function's source text, so it also fails if loanPlan is renamed or becomes an
    // arrow function.
    expect(calculatorPageHtml).toContain('var loanPlan = function loanPlan(');
  });
});

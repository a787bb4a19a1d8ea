/**
 * Stand-in for the brokerage's housing-loan calculator page. The app only
 * shows it in a web view; the page does its own sums and talks to nobody.
 */
export const CALCULATOR_PAGE_PATH = '/housing-loans-calculator/';

/**
 * The values double as the ids of the two tab buttons in the page, whose script passes the clicked
 * id on as the method.
 */
export type RepayMethod = 'equalPayment' | 'equalPrincipal';

/**
 * All amounts are rounded to cents, each on its own, so multiplying a rounded monthly payment need
 * not give the total exactly.
 */
export interface LoanPlan {
  /** Payment of the first month, yuan. */
  firstMonth: number;
  /** Payment of the last month, yuan (the same as the first for equal payments). */
  lastMonth: number;
  /**
   * What is paid on top of the amount borrowed.
   */
  totalInterest: number;
  /**
   * The amount borrowed plus the interest.
   */
  totalPayment: number;
}

/**
 * Its source is copied into the page under this same name, because loanPlan calls it there. It
 * must not use anything from this module.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * A loan of `amount` yuan over `years` at `annualRatePercent`: equal monthly
 * payments, or equal principal with falling interest. Nothing sensible to
 * compute (no amount, no term, a negative rate) gives all zeros.
 */
export function loanPlan(amount: number, years: number, annualRatePercent: number, method: RepayMethod): LoanPlan {
  // Part years round to whole months: 2.5 years is 30 months, while 0.04 years rounds to 0 and so
  // gives zeros.
  const months = Math.round(years * 12);
  // The comparisons are negated on purpose: NaN > 0 is false, so its negation catches NaN, which
  // amount <= 0 would let through. The last test stops an infinite amount or rate. A rate of 0 is
  // allowed.
  if (!(amount > 0) || !(months > 0) || !(annualRatePercent >= 0) || !Number.isFinite(amount + annualRatePercent)) {
    return { firstMonth: 0, lastMonth: 0, totalInterest: 0, totalPayment: 0 };
  }
  // Monthly rate as a fraction: 3.1 percent a year is about 0.0025833.
  const r = annualRatePercent / 100 / 12;
  if (method === 'equalPrincipal') {
    // For 1,000,000 over 360 months at 3.1 percent, 2777.78 of principal is repaid each month. The
    // first month adds interest on the whole loan, 2583.33, making 5361.11; the last adds interest
    // on the one remaining share, 7.18, making 2784.95.
    const principal = amount / months;
    const firstMonth = principal + amount * r;
    const lastMonth = principal + principal * r;
    // The balance falls in equal steps, so the interest is an arithmetic series and needs no loop:
    // 361 × 2583.33 / 2 is 466,291.67.
    const totalInterest = ((months + 1) * amount * r) / 2;
    return {
      firstMonth: cents(firstMonth),
      lastMonth: cents(lastMonth),
      totalInterest: cents(totalInterest),
      totalPayment: cents(amount + totalInterest),
    };
  }
  // The standard annuity formula. At rate 0 it would be 0 / 0, so that case simply divides the
  // amount by the months.
  const monthly = r === 0 ? amount / months : (amount * r * (1 + r) ** months) / ((1 + r) ** months - 1);
  // Totals use the unrounded payment. In the example above the month shows 4270.16 and the total
  // 1,537,259.04, whereas 360 times the rounded figure would be 1,537,257.60.
  return {
    firstMonth: cents(monthly),
    lastMonth: cents(monthly),
    totalInterest: cents(monthly * months - amount),
    totalPayment: cents(monthly * months),
  };
}

/**
 * The script receives the source text of cents and loanPlan through toString(), so both may use
 * only each other and browser globals; an import or module constant would be undefined in the
 * page. The amount field is in 万元, hence the factor 10000 before the call: the default 100 becomes
 * 1,000,000 yuan. Backslashes in the script are doubled because this is a template literal, which
 * would otherwise consume them and break the thousands separator. The page draws once on load,
 * then on each input or change of method.
 */
export const calculatorPageHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>房贷计算器</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f5f9; }
  .head { background: linear-gradient(135deg, #0078FF, #3aa0ff); color: #fff; padding: 18px 16px 22px; }
  .head h1 { margin: 0 0 6px; font-size: 18px; font-weight: 600; }
  .head p { margin: 0; font-size: 12px; opacity: .85; }
  form { background: #fff; margin: 12px; border-radius: 8px; padding: 4px 14px; }
  label { display: flex; align-items: center; justify-content: space-between; padding: 12px 0; border-bottom: 1px solid #eee; font-size: 14px; }
  label:last-child { border-bottom: 0; }
  input, select { width: 130px; text-align: right; border: 0; font-size: 15px; color: #333; background: transparent; }
  .tabs { display: flex; margin: 0 12px; gap: 8px; }
  .tabs button { flex: 1; padding: 9px 0; border-radius: 18px; border: 1px solid #0078FF; background: #fff; color: #0078FF; font-size: 14px; }
  .tabs button.on { background: #0078FF; color: #fff; }
  .result { background: #fff; margin: 12px; border-radius: 8px; padding: 14px; }
  .big { font-size: 26px; color: #f60; font-weight: 600; margin: 4px 0 10px; }
  .row { display: flex; justify-content: space-between; font-size: 13px; color: #666; padding: 4px 0; }
</style>
</head>
<body>
<div class="head"><h1>房贷计算器</h1><p>结果仅供参考，以银行审批为准</p></div>
<form id="form" onsubmit="return false">
  <label>贷款金额（万元）<input id="amount" type="number" inputmode="decimal" value="100" min="0"></label>
  <label>贷款年限<select id="years">${[5, 10, 15, 20, 25, 30].map(y => `<option value="${y}"${y === 30 ? ' selected' : ''}>${y}年</option>`).join('')}</select></label>
  <label>年利率（%）<input id="rate" type="number" inputmode="decimal" value="3.1" step="0.01" min="0"></label>
</form>
<div class="tabs">
  <button type="button" id="equalPayment" class="on">等额本息</button>
  <button type="button" id="equalPrincipal">等额本金</button>
</div>
<div class="result">
  <div class="row"><span id="monthLabel">每月月供（元）</span></div>
  <div class="big" id="first">0.00</div>
  <div class="row"><span>末月月供（元）</span><span id="last">0.00</span></div>
  <div class="row"><span>支付利息（元）</span><span id="interest">0.00</span></div>
  <div class="row"><span>还款总额（元）</span><span id="total">0.00</span></div>
</div>
<script>
(function () {
  var cents = ${cents.toString()};
  var loanPlan = ${loanPlan.toString()};
  var method = 'equalPayment';
  function fmt(n) { return n.toFixed(2).replace(/\\B(?=(\\d{3})+(?!\\d))/g, ','); }
  function draw() {
    var plan = loanPlan(Number(document.getElementById('amount').value) * 10000,
      Number(document.getElementById('years').value), Number(document.getElementById('rate').value), method);
    document.getElementById('monthLabel').textContent = method === 'equalPayment' ? '每月月供（元）' : '首月月供（元）';
    document.getElementById('first').textContent = fmt(plan.firstMonth);
    document.getElementById('last').textContent = fmt(plan.lastMonth);
    document.getElementById('interest').textContent = fmt(plan.totalInterest);
    document.getElementById('total').textContent = fmt(plan.totalPayment);
  }
  ['equalPayment', 'equalPrincipal'].forEach(function (id) {
    document.getElementById(id).addEventListener('click', function () {
      method = id;
      document.getElementById('equalPayment').className = id === 'equalPayment' ? 'on' : '';
      document.getElementById('equalPrincipal').className = id === 'equalPrincipal' ? 'on' : '';
      draw();
    });
  });
  document.getElementById('form').addEventListener('input', draw);
  document.getElementById('years').addEventListener('change', draw);
  draw();
})();
</script>
</body>
</html>
`;

import type { Page, Route } from 'playwright-core';

/**
 * Steps of the browser tests that more than one file walks.
 */

/** The VR request's shooting time: tomorrow at 10:30, so it cannot fall before the form was drawn. */
export async function pickShootingTime(page: Page): Promise<void> {
  await page.getByTestId('vr-appointment-time').click();
  const day = page.getByTestId('date-dialog');
  await day.waitFor();
  const options = day.getByTestId('date-dialog-day').locator('option:not([disabled])');
  const values = await options.evaluateAll(os => os.map(o => (o as HTMLOptionElement).value));
  const picked = await day.getByTestId('date-dialog-day').inputValue();
  const next = values.find(v => Number(v) > Number(picked));
  if (next) await day.getByTestId('date-dialog-day').selectOption(next);
  await day.getByText('确认', { exact: true }).click();
  const time = page.getByTestId('time-dialog');
  await time.getByTestId('time-dialog-hour').selectOption('10');
  await time.getByTestId('time-dialog-minute').selectOption('30');
  await time.getByText('确认', { exact: true }).click();
}

/**
 * Types digits one at a time into a phone number's cells (`${prefix}${n}`); each must land in
 * the cell named for it. The focus moves on by itself, which a loaded machine does late.
 */
export async function typeCells(page: Page, prefix: string, digits: string, cells: number[]): Promise<void> {
  for (const [i, digit] of [...digits].entries()) {
    await page.keyboard.type(digit);
    await page.waitForFunction(
      ([id, d]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === d,
      [`${prefix}${cells[i]}`, digit],
    );
  }
}

export interface HeldRequests {
  /** Resolves once the first held request has reached the browser's network. */
  arrived: Promise<void>;
  /** Lets every held request (and each later one) go on to the stand-in. */
  release(): void;
}

/** Holds the requests whose address matches `pattern` until `release`, so a test can act while they run. */
export async function holdRequests(page: Page, pattern: string): Promise<HeldRequests> {
  let release: () => void = () => undefined;
  let arrive: () => void = () => undefined;
  const released = new Promise<void>(resolve => (release = resolve));
  const arrived = new Promise<void>(resolve => (arrive = resolve));
  await page.route(pattern, async (route: Route) => {
    arrive();
    await released;
    await route.continue();
  });
  return { arrived, release };
}

/**
 * A bench-only screen that fails while drawing, so the screen error boundary can
 * be tried in the browser. It is not in the app's route table.
 */
export default function BrokenScreen(): never {
  throw new Error('the bench screen fails on purpose');
}

/** What bench/page/probe.js puts on the window of every benchmark page. */
interface BenchProbe {
  /**
   * Milliseconds on the page's performance.now() clock. A name stays undefined until its elements
   * are drawn, and arming it again removes the old value.
   */
  marks: Record<string, number | undefined>;
  lastTap: number | undefined;
  lastKey: number | undefined;
  longTasks: number[];
  /**
   * Undefined unless the page's configuration has a cardPrefix.
   */
  renders:
    { commits: number; mounted: number; redrawn: number; redrawnIds: Record<string, number> } | undefined;
  errors: string[];
  arm(name: string, spec: readonly { selector: string; text?: string }[]): void;
  scriptsUntil(t: number): { bytes: number; files: number };
  quietFor(): number;
  startLongTasks(): void;
  stopLongTasks(): number[];
}

interface Window {
  __bench?: BenchProbe;
}

/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, location, URL */
// Injected into every benchmark page before its own scripts. It only watches:
// when given elements are drawn, when the last tap or key went down, long tasks, and
// (on request) which project cards React rendered in each commit.
(function () {
  const config = window.__benchConfig || {};
  const bench = {
    marks: {},
    lastTap: undefined,
    lastKey: undefined,
    longTasks: [],
    renders: undefined,
    errors: [],
  };
  window.__bench = bench;

  function matches(spec) {
    return spec.every(function (part) {
      const el = document.querySelector(part.selector);
      return Boolean(el) && (part.text === undefined || (el.textContent || '').indexOf(part.text) >= 0);
    });
  }

  // A mark is the frame in which all parts of `spec` are first in the page:
  // checked after every batch of DOM changes, stamped in that frame's callback.
  function arm(name, spec) {
    delete bench.marks[name];
    let done = false;
    const check = function () {
      if (done || !matches(spec)) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(function () {
        bench.marks[name] = performance.now();
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    check();
  }
  bench.arm = arm;

  // Scripts fetched up to a moment (by response end), from the resource timings.
  bench.scriptsUntil = function (t) {
    let bytes = 0;
    let files = 0;
    for (const entry of performance.getEntriesByType('resource')) {
      const path = new URL(entry.name, location.href).pathname;
      if (!/\.m?js$/.test(path) || entry.responseEnd > t) continue;
      bytes += entry.encodedBodySize;
      files += 1;
    }
    return { bytes: bytes, files: files };
  };

  // Milliseconds since the page last fetched anything (answers, scripts, pictures).
  bench.quietFor = function () {
    let last = 0;
    for (const entry of performance.getEntriesByType('resource')) last = Math.max(last, entry.responseEnd);
    return performance.now() - last;
  };

  window.addEventListener(
    'pointerdown',
    function (e) {
      bench.lastTap = e.timeStamp;
    },
    true,
  );

  window.addEventListener(
    'keydown',
    function (e) {
      bench.lastKey = e.timeStamp;
    },
    true,
  );

  let longTaskObserver;
  bench.startLongTasks = function () {
    bench.longTasks = [];
    longTaskObserver = new PerformanceObserver(function (list) {
      for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
    });
    longTaskObserver.observe({ type: 'longtask' });
  };
  bench.stopLongTasks = function () {
    if (longTaskObserver) {
      for (const entry of longTaskObserver.takeRecords()) bench.longTasks.push(entry.duration);
      longTaskObserver.disconnect();
    }
    return bench.longTasks;
  };

  if (config.cardPrefix) installRenderCounter(config.cardPrefix);

  // React announces every commit to a devtools hook when one is present, in
  // production builds too. A card's element gets a new props object exactly
  // when the component that draws it rendered again; a subtree whose child list
  // is unchanged was skipped in that commit and is not visited.
  function installRenderCounter(prefix) {
    const counts = { commits: 0, mounted: 0, redrawn: 0, redrawnIds: {} };
    const seen = new Set();
    bench.renders = counts;
    let nextId = 1;
    const idOf = function (fiber) {
      if (fiber.tag !== 5 || !fiber.memoizedProps) return undefined;
      const id = fiber.memoizedProps['data-testid'];
      return typeof id === 'string' && id.indexOf(prefix) === 0 ? id : undefined;
    };
    const visit = function (next, prev) {
      const id = idOf(next);
      if (id !== undefined) {
        if (!prev || !seen.has(id)) {
          seen.add(id);
          counts.mounted += 1;
        } else if (next.memoizedProps !== prev.memoizedProps) {
          counts.redrawn += 1;
          counts.redrawnIds[id] = (counts.redrawnIds[id] || 0) + 1;
        }
      }
      if (prev && next.child === prev.child) return;
      for (let child = next.child; child; child = child.sibling) visit(child, prev ? child.alternate : null);
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: function (renderer) {
        const id = nextId++;
        this.renderers.set(id, renderer);
        return id;
      },
      onCommitFiberRoot: function (_id, root) {
        counts.commits += 1;
        try {
          visit(root.current, root.current.alternate);
        } catch (e) {
          bench.errors.push(String(e));
        }
      },
      onCommitFiberUnmount: function () {},
      onPostCommitFiberRoot: function () {},
      checkDCE: function () {},
    };
  }

  if (config.firstContent) arm('firstContent', config.firstContent);
  if (config.firstAnswer) arm('firstAnswer', config.firstAnswer);
})();

/*
 * Builds two complete HTML pages as strings when the module loads, and names the paths that belong
 * to them. A shared head function wraps each page's title and styles, and the page's own template
 * adds the body and an inline script. No request data enters the strings: in the browser, the
 * script reads the query of the page's address and fills the empty elements by their ids. The
 * surrounding kinds are the one piece of seed data, written into the map page as JSON.
 */
import { surroundingKinds } from '../seed/surroundings';

/**
 * Stand-ins for two outside pages the project screens show in web views: the
 * brokerage's surroundings map (the detail screens' map and the community
 * score embed the same page) and the online office-document viewer. Both read
 * only their query and show what they got; text goes in as text, never as HTML.
 */
export const GARDEN_MAP_PATH = '/saas/kv/new-garden-map/';
export const OFFICE_VIEWER_PATH = '/officeViewer';

/**
 * Title and style go in unescaped, so pass only fixed text. The page's rules follow the shared
 * body rule and win over it at equal weight. The result stops after the closing head tag, so the
 * caller must add the body and close the html element.
 */
const head = (title: string, style: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; }
  ${style}
</style>
</head>`;

/**
 * The script sits in a template literal, so its patterns need doubled backslashes: a single one
 * would reach the browser as a plain letter d. Unless both coordinates are plain decimals, the
 * tabs stand above a no-data row. Distances are invented but repeatable: the id hashes to 0 to
 * 996, and 200 + (hash + index * 137) % 1800 stays within 200 to 1999. With expandId 'A' the hash
 * is 65, so the first two places show 265 and 402.
 */
export const gardenMapPageHtml = `${head(
  '楼盘周边',
  `.map { position: relative; height: 220px; background:
      linear-gradient(90deg, rgba(255,255,255,.7) 2px, transparent 2px) 0 0 / 40px 40px,
      linear-gradient(rgba(255,255,255,.7) 2px, transparent 2px) 0 0 / 40px 40px,
      linear-gradient(160deg, #d9ecd0, #dce7f6); }
  .pin { position: absolute; left: 50%; top: 50%; width: 22px; height: 22px; margin: -22px 0 0 -11px;
      border-radius: 50% 50% 50% 0; transform: rotate(-45deg); background: #e5484d; border: 2px solid #fff; }
  .label { position: absolute; left: 50%; top: 50%; margin: -52px 0 0 16px; padding: 3px 8px; background: #fff;
      border-radius: 3px; font-size: 13px; color: #0078FF; white-space: nowrap; box-shadow: 0 1px 3px rgba(0,0,0,.15); }
  .facts { padding: 8px 15px; font-size: 12px; color: #999; border-bottom: 1px solid #eee; }
  .tabs { display: flex; border-bottom: 1px solid #eee; }
  .tabs div { flex: 1; text-align: center; padding: 10px 0; font-size: 14px; color: #666; cursor: pointer; }
  .tabs div.on { color: #0078FF; border-bottom: 2px solid #0078FF; }
  ul { list-style: none; margin: 0; padding: 0; }
  li { display: flex; justify-content: space-between; padding: 11px 15px; border-bottom: 1px solid #f2f2f2; font-size: 14px; }
  li span { color: #999; font-size: 12px; }`,
)}
<body>
<div class="map"><div class="pin"></div><div class="label" id="label"></div></div>
<div class="facts" id="facts"></div>
<div class="tabs" id="tabs"></div>
<ul id="places"></ul>
<script>
(function () {
  var KINDS = ${JSON.stringify(surroundingKinds)};
  var q = new URLSearchParams(location.search);
  var address = q.get('address') || '';
  var lng = q.get('longitude') || '', lat = q.get('latitude') || '', expandId = q.get('expandId') || '';
  var known = /^-?\\d+(\\.\\d+)?$/.test(lng) && /^-?\\d+(\\.\\d+)?$/.test(lat);
  document.getElementById('label').textContent = address || '未命名位置';
  document.getElementById('facts').textContent =
    (known ? '坐标 ' + lng + ', ' + lat : '坐标未知') + (expandId ? ' · 楼盘 ' + expandId : '') +
    (q.get('sid') ? ' · 已登录' : ' · 未登录') + (q.get('source') ? ' · ' + q.get('source') : '');
  var seed = 0;
  for (var i = 0; i < expandId.length; i++) seed = (seed * 31 + expandId.charCodeAt(i)) % 997;
  var current = 0;
  function draw() {
    var tabs = document.getElementById('tabs'), list = document.getElementById('places');
    tabs.innerHTML = ''; list.innerHTML = '';
    KINDS.forEach(function (k, i) {
      var t = document.createElement('div');
      t.textContent = k.kind; t.className = i === current ? 'on' : '';
      t.onclick = function () { current = i; draw(); };
      tabs.appendChild(t);
    });
    if (!known) { var none = document.createElement('li'); none.textContent = '暂无周边数据'; list.appendChild(none); return; }
    KINDS[current].places.forEach(function (p, i) {
      var li = document.createElement('li'), d = document.createElement('span');
      li.textContent = p; d.textContent = (200 + ((seed + i * 137) % 1800)) + '米';
      li.appendChild(d); list.appendChild(li);
    });
  }
  draw();
})();
</script>
</body>
</html>
`;

/**
 * The query and fragment are cut off before the last path segment is taken, so a slash inside them
 * can't be mistaken for the name: 'docs/plan%20a.pdf?v=1/2' gives 'plan a.pdf'. A malformed escape
 * makes decodeURIComponent throw, and the raw name stays. An empty src, or one ending in a slash,
 * leaves no name and shows the no-document text.
 */
export const officeViewerPageHtml = `${head(
  '文档预览',
  `.bar { padding: 12px 15px; font-size: 15px; border-bottom: 1px solid #eee; }
  .page { margin: 15px; padding: 20px; min-height: 300px; border: 1px solid #eee; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  .src { font-size: 12px; color: #999; word-break: break-all; }
  .line { height: 10px; margin: 14px 0; background: #f0f0f0; border-radius: 2px; }`,
)}
<body>
<div class="bar" id="name"></div>
<div class="page"><div class="src" id="src"></div><div class="line"></div><div class="line"></div><div class="line" style="width:60%"></div></div>
<script>
(function () {
  var src = new URLSearchParams(location.search).get('src') || '';
  var name = src.split(/[?#]/)[0].split('/').pop() || '';
  try { name = decodeURIComponent(name); } catch (e) {}
  document.getElementById('name').textContent = name ? '文档预览：' + name : '没有要预览的文档';
  document.getElementById('src').textContent = src;
})();
</script>
</body>
</html>
`;

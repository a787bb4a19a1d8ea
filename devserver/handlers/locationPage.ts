/**
 * Stand-in for the brokerage's location-picking web page. It reads the start
 * record the app posts after each load ({area, address}), lists a few places of
 * that city and posts the tapped place as JSON text ({lng, lat, name, address})
 * through the web view's message channel, or to the parent frame in the browser.
 */
export const LOCATION_PAGE_PATH = '/selectLocation';

/**
 * One point the page offers. The records are written into the page's script as JSON, so a field
 * has to survive `JSON.stringify`. All four fields go back to the app when the place is tapped.
 */
interface Place {
  /**
   * Shown as the list row's title and as the pin's tooltip.
   */
  name: string;
  /**
   * Shown in the list followed by the coordinates, and set as text, so markup characters would
   * appear literally.
   */
  address: string;
  /**
   * Places the pin from left to right between 15% and 85% of the map, scaled to the city's own
   * span. For 深圳 the span is 113.8838 to 114.0579, so 113.9445 lands at about 39%. If all places
   * shared one longitude, the divisor would fall back to 1 and the pins would stand at 15%.
   */
  lng: number;
  /**
   * Places the pin from 85% (southernmost) up to 20% (northernmost), subtracting because the CSS
   * `top` value grows downwards. In 深圳 22.5243 lands at 85%, 22.6501 at 20% and 22.5553 at about
   * 69%.
   */
  lat: number;
}

/** A few places per city; the first city stands in for any other. */
export const locationPlaces: Record<string, Place[]> = {
  深圳: [
    { name: '深圳湾科技生态园', address: '深圳市南山区高新南十道', lng: 113.9445, lat: 22.5243 },
    { name: '福田中心区', address: '深圳市福田区福华三路', lng: 114.0579, lat: 22.5431 },
    { name: '龙华红山', address: '深圳市龙华区民治大道', lng: 114.0216, lat: 22.6501 },
    { name: '宝安中心', address: '深圳市宝安区新湖路', lng: 113.8838, lat: 22.5553 },
  ],
  广州: [
    { name: '珠江新城', address: '广州市天河区珠江东路', lng: 113.3245, lat: 23.1199 },
    { name: '琶洲', address: '广州市海珠区新港东路', lng: 113.3637, lat: 23.1004 },
  ],
  上海: [
    { name: '陆家嘴', address: '上海市浦东新区世纪大道', lng: 121.5055, lat: 31.2397 },
    { name: '徐家汇', address: '上海市徐汇区漕溪北路', lng: 121.4375, lat: 31.1955 },
  ],
};

/**
 * The page keeps two variables, the city and the picked index, and `draw` rebuilds pins and list
 * from them. Choosing a place stores the index, sends the record and redraws. A start message is
 * ignored when it comes from a frame other than the parent or is not a JSON object. Its area is
 * searched for a known city name, so "深圳市南山区" selects 深圳; an unknown area keeps the current city.
 * The pick is cleared only when the city changes, since the index belongs to that city's list. The
 * places are inserted when the module loads, so later changes to `locationPlaces` do not reach the
 * page.
 */
export const locationPageHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>选择位置</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #f5f5f9; }
  .map { position: relative; height: 240px; background:
      linear-gradient(90deg, rgba(255,255,255,.7) 2px, transparent 2px) 0 0 / 48px 48px,
      linear-gradient(rgba(255,255,255,.7) 2px, transparent 2px) 0 0 / 48px 48px,
      linear-gradient(160deg, #cfe8d6, #d9e6f5); overflow: hidden; }
  .pin { position: absolute; width: 22px; height: 22px; margin: -22px 0 0 -11px; border-radius: 50% 50% 50% 0;
      transform: rotate(-45deg); background: #bbb; border: 2px solid #fff; cursor: pointer; }
  .pin.on { background: #3070F0; }
  .start { padding: 10px 15px; font-size: 13px; color: #666; background: #fff; border-bottom: 1px solid #eee; }
  ul { list-style: none; margin: 0; padding: 0; background: #fff; }
  li { padding: 12px 15px; border-bottom: 1px solid #eee; cursor: pointer; }
  li.on { background: #eef4ff; }
  li b { display: block; font-size: 15px; font-weight: normal; }
  li span { font-size: 12px; color: #999; }
  .picked { padding: 12px 15px; font-size: 13px; color: #3070F0; }
</style>
</head>
<body>
<div class="map" id="map"></div>
<div class="start" id="start">等待起始位置…</div>
<ul id="places"></ul>
<div class="picked" id="picked">点击地图上的标记或下方地点选择位置</div>
<script>
(function () {
  var PLACES = ${JSON.stringify(locationPlaces)};
  var city = Object.keys(PLACES)[0];
  var picked = -1;

  function send(record) {
    var text = JSON.stringify(record);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }

  function draw() {
    var places = PLACES[city];
    var map = document.getElementById('map');
    var list = document.getElementById('places');
    map.innerHTML = '';
    list.innerHTML = '';
    var lngs = places.map(function (p) { return p.lng; });
    var lats = places.map(function (p) { return p.lat; });
    var minLng = Math.min.apply(null, lngs), maxLng = Math.max.apply(null, lngs);
    var minLat = Math.min.apply(null, lats), maxLat = Math.max.apply(null, lats);
    places.forEach(function (p, i) {
      var pin = document.createElement('div');
      pin.className = 'pin' + (i === picked ? ' on' : '');
      pin.title = p.name;
      pin.style.left = (15 + 70 * (p.lng - minLng) / ((maxLng - minLng) || 1)) + '%';
      pin.style.top = (85 - 65 * (p.lat - minLat) / ((maxLat - minLat) || 1)) + '%';
      pin.onclick = function () { choose(i); };
      map.appendChild(pin);
      var li = document.createElement('li');
      li.className = i === picked ? 'on' : '';
      li.setAttribute('data-testid', 'place-' + i);
      var name = document.createElement('b');
      name.textContent = p.name;
      var address = document.createElement('span');
      address.textContent = p.address + '  (' + p.lng + ', ' + p.lat + ')';
      li.appendChild(name);
      li.appendChild(address);
      li.onclick = function () { choose(i); };
      list.appendChild(li);
    });
  }

  function choose(i) {
    picked = i;
    var p = PLACES[city][i];
    send({ lng: p.lng, lat: p.lat, name: p.name, address: p.address });
    document.getElementById('picked').textContent = '已选：' + p.name + '（' + p.lng + ', ' + p.lat + '）';
    draw();
  }

  function receive(event) {
    if (window.parent !== window && event.source && event.source !== window.parent) return;
    var start;
    try { start = JSON.parse(event.data); } catch (e) { return; }
    if (!start || typeof start !== 'object') return;
    var area = typeof start.area === 'string' ? start.area : '';
    var known = Object.keys(PLACES).filter(function (c) { return area.indexOf(c) >= 0; })[0];
    if (known && known !== city) { city = known; picked = -1; }
    document.getElementById('start').textContent =
      '起始位置：' + (area || '未指定') + (typeof start.address === 'string' && start.address ? ' · ' + start.address : '');
    draw();
  }

  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  draw();
})();
</script>
</body>
</html>
`;

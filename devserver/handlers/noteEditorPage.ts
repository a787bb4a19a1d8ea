import { createHash } from 'node:crypto';

/**
 * Stand-in for the brokerage's rich-text note editor page. It speaks the
 * editor's two messages: the app posts the whole body as plain HTML text, which
 * replaces the editor's content; the page posts {type: "update", content} after
 * every change and {type: "insertImage"} when "插入图片" is pressed. Its one
 * script is named by hash in its content-security rule, so handlers inside a
 * note body (onerror …) never run here either.
 */
export const NOTE_EDITOR_PATH = '/saas/kv/html5-editor/';

const script = `(function () {
  var box = document.getElementById('editor');
  function send(record) {
    var text = JSON.stringify(record);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function changed() { send({ type: 'update', content: box.innerHTML }); }
  box.addEventListener('input', changed);
  document.getElementById('insert').addEventListener('click', function () { send({ type: 'insertImage' }); });
  function received(event) {
    var data = event && event.data;
    if (typeof data === 'string') box.innerHTML = data;
  }
  window.addEventListener('message', received);
  document.addEventListener('message', received);
})();`;

const scriptHash = createHash('sha256').update(script).digest('base64');

export const noteEditorHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; script-src 'sha256-${scriptHash}'">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>笔记编辑</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; }
  .bar { display: flex; gap: 8px; padding: 6px 10px; border-bottom: 1px solid #eee; background: #fafafa; }
  .bar button { font-size: 13px; padding: 4px 10px; border: 1px solid #ddd; border-radius: 3px; background: #fff; color: #333; }
  #editor { min-height: 220px; padding: 10px; font-size: 15px; line-height: 1.6; outline: none; }
  #editor:empty:before { content: '请输入笔记内容'; color: #bbb; }
  #editor img { max-width: 100%; display: block; margin: 6px 0; }
</style>
</head>
<body>
<div class="bar"><button id="insert" type="button">插入图片</button></div>
<div id="editor" contenteditable="true"></div>
<script>${script}</script>
</body>
</html>
`;

/*
 * Renders an evaluation form as HTML and takes its answer back. surveyPageId gets the page id out
 * of a request path, surveyPageHtml builds the form from the seed's aspects and labels, and
 * takeSurveyAnswer parses the posted JSON and passes it to submitEvaluation, which stores it. A
 * score is tied to its aspect by position alone, so the form and the storing must walk the aspects
 * in the same order.
 */
import type { SeedData } from '../seed';
import { SURVEY_PAGE_PATH, submitEvaluation } from './surveys';

/**
 * One pass over the text, so the & of a fresh entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Quotes are covered because label texts also go into a value attribute.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The page id of an evaluation page address ("/survey-evaluation/SV-1/RN"), or of its submit address. */
export function surveyPageId(pathname: string, action: 'page' | 'submit'): string | undefined {
  if (!pathname.startsWith(SURVEY_PAGE_PATH)) return undefined;
  const rest = pathname.slice(SURVEY_PAGE_PATH.length).split('/');
  const [id, tail, more] = rest;
  // A third segment is refused even when it is empty, so "SV-1/RN/" gives undefined through its
  // trailing slash.
  if (!id || more !== undefined) return undefined;
  if (action === 'page') return tail === 'RN' || tail === undefined ? id : undefined;
  return tail === 'submit' ? id : undefined;
}

/**
 * Stand-in for the survey service's evaluation page: a score for each aspect,
 * the labels and a remark, posted back to its own origin.
 */
export function surveyPageHtml(seed: SeedData, id: string): string | undefined {
  const page = seed.surveys.pages.find(p => p.id === id);
  if (!page) return undefined;
  // The selects are named s0, s1 and so on without gaps, because the page's script stops at the
  // first missing number. 5 comes first and is therefore the preselected score.
  const aspects = seed.surveys.aspects
    .map(
      (a, i) =>
        `<label>${escapeHtml(a)} <select name="s${i}">${[5, 4, 3, 2, 1]
          .map(n => `<option value="${n}">${n}分</option>`)
          .join('')}</select></label>`,
    )
    .join('');
  const labels = seed.surveys.labels
    .map(
      l =>
        `<label class="chip"><input type="checkbox" name="label" value="${escapeHtml(l)}">${escapeHtml(l)}</label>`,
    )
    .join('');
  // The script drops a final /RN and adds /submit, so SV-1/RN posts to SV-1/submit, the form
  // surveyPageId accepts for a submit. The doubled backslash in the template leaves a single one
  // in the page's regular expression.
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>服务评价</title>
<style>body{font:15px sans-serif;margin:0;padding:16px;color:#333}label{display:block;margin:10px 0}
.chip{display:inline-block;margin:4px 8px 4px 0}textarea{width:100%;box-sizing:border-box;height:70px}
button{width:100%;height:42px;background:#0078FF;color:#fff;border:0;border-radius:4px;font-size:16px;margin-top:12px}</style>
</head><body>
<h3>请为 ${escapeHtml(page.relatedObj)} 的案场服务评分</h3>
<form id="f">${aspects}<div>${labels}</div><textarea name="content" placeholder="说说您的感受"></textarea>
<button type="submit" id="submit-evaluation">提交评价</button></form>
<p id="done" hidden>评价成功，感谢您的反馈</p>
<script>
document.getElementById('f').addEventListener('submit', function (e) {
  e.preventDefault();
  var f = e.target, scores = [], labels = [];
  for (var i = 0; f['s' + i]; i++) scores.push(Number(f['s' + i].value));
  f.querySelectorAll('input[name=label]:checked').forEach(function (c) { labels.push(c.value); });
  fetch(location.pathname.replace(/\\/RN$/, '') + '/submit', {
    method: 'POST', body: JSON.stringify({ scores: scores, labels: labels, content: f.content.value })
  }).then(function (r) { if (r.ok) { f.hidden = true; document.getElementById('done').hidden = false; } });
});
</script></body></html>`;
}

/** Takes the page's answer; false when the page is unknown or the answer unreadable. */
export function takeSurveyAnswer(seed: SeedData, id: string, text: string): boolean {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return false;
  }
  // typeof null is also "object", hence the second test.
  if (typeof body !== 'object' || body === null) return false;
  const b = body as Record<string, unknown>;
  // Text such as "4" becomes 4, and what is no number becomes NaN, which submitEvaluation counts
  // as 0. Without a list of scores every aspect gets 0.
  const scores = Array.isArray(b.scores) ? b.scores.map(Number) : [];
  const labels = Array.isArray(b.labels) ? b.labels.filter((l): l is string => typeof l === 'string') : [];
  const content = typeof b.content === 'string' ? b.content : '';
  return submitEvaluation(seed, id, scores, labels, content) !== undefined;
}

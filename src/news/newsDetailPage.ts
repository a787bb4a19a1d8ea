import { sanitiseHtml } from '@/listing/ads/adSanitise';
import { serverHtmlPage } from '@/platform/htmlPage';

/** The news body's look: plain text sizes, and every picture as wide as the view, whatever the body says. */
const NEWS_STYLE =
  'html,body{padding:0;margin:0;}body{font-size:14px;color:#333;line-height:1.4;}' +
  'img{width:100% !important;height:auto !important;}';

/** The news detail's page: the server's HTML through the allow-list, in the shared page without scripts. */
export function newsDetailPage(content: unknown): string {
  return serverHtmlPage({ body: sanitiseHtml(content), style: NEWS_STYLE });
}

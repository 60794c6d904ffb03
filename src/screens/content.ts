import '../styles/app.scss';
import { pageLoad } from '../app_core/page_load';
import { articlePayload } from '../api/json_requests';

pageLoad();

/** The article payload of the address's emailid; without one no request is made. */
function requestArticle(): void {
  const emailid = new URLSearchParams(location.search).get('emailid') ?? '';
  if (emailid === '') return;
  void articlePayload('content', emailid);
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', requestArticle);
else requestArticle();

import '../styles/app.scss';
import { pageLoad } from '../app_core/page_load';
import { homePayload } from '../api/json_requests';

pageLoad();

/** The home payload is asked for as soon as the document is ready; a failure brings the offline dialog. */
function requestHome(): void {
  void homePayload('hp');
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', requestHome);
else requestHome();

import { getJson, postForm } from '../api/form-post';
import { LoadApplicationNetworkRequest } from '../api/requests/account.requests';
import { AppConfig } from '../config/app-config';
import { leaveEarlyReads } from './early-read-slot';
import { FALLBACK_LANGUAGE, tablePath } from './translation/table-path';

/**
 * The page's first script, small, free of the framework and written into the page itself: it runs
 * as soon as the page is parsed, while the entry script is still loading and being compiled. The
 * version check and the Hebrew table go out now, and their answers are in by the time start-up
 * asks for them; the entry script takes them (`entry-reads.ts`) and sends neither again.
 */
leaveEarlyReads({
  table: getJson(tablePath(FALLBACK_LANGUAGE)),
  version: postForm(new LoadApplicationNetworkRequest(), AppConfig.BaseUrl.Prod),
});

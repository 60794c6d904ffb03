/*
 * Starts a pass-through page and opens the click count without waiting.
 */
import '../styles/app.scss';
import { openClickCount } from '../start/click_count';
import { startPassThrough } from '../start/page_load';

startPassThrough();
void openClickCount();

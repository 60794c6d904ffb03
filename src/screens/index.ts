/*
 * Runs the pass-through page start, then hands over to the launch code.
 */
import '../styles/app.scss';
import { openLaunch } from '../start/launch';
import { startPassThrough } from '../start/page_load';

startPassThrough();
openLaunch();

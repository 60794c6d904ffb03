/*
 * Starts the screen, then opens a group listing using the article group template.
 */
import '../styles/app.scss';
import { openGroupListing } from '../browsing/listings';
import { startScreen } from '../start/start_screen';
import { groupTemplate } from './templates/listing_templates';

startScreen();
void openGroupListing({ type: 'group', template: groupTemplate('group') });

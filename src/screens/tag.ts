/*
 * Starts the screen, then opens a tag listing using the article tag template.
 */
import '../styles/app.scss';
import { openTagListing } from '../browsing/tag_listing';
import { startScreen } from '../start/start_screen';
import { tagTemplate } from './templates/tag_template';

startScreen();
void openTagListing({ type: 'tag', template: tagTemplate('tag') });

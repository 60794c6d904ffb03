/**
 * The moment the history stores were set up on this screen: read once, when the page's scripts load,
 * so every item a screen creates carries the moment that screen started.
 */
export const SETUP_TIME = Date.now();

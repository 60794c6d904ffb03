/*
 * Shows the results of a search. The results list and the suggestions block test the same flag in
 * opposite senses, so exactly one of them is drawn, while popular searches and related items
 * follow flags of their own. With HasSearchResults false and HasRelated true, the related items
 * appear above the "nothing found" block.
 */
import '../styles/app.scss';
import { searchListing } from '../browsing/listing_kinds';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';

/** The search screen: results (with descriptions), related items, or suggestions when nothing matched. */
const TEMPLATE = `<div class="listing-top-bar search-top-bar">Mostrando resultados para <a class="top-bar-title" href="search.html?q={{EncodedQuery}}">{{Query}}</a>:</div>
<p class="search-history">Para ver os artigos que você visitou antes <a href="recentlyviewed.html">Clique aqui</a></p>
{{#HasPopularSearches}}<div class="search-phrases popular-searches"><span class="search-phrases-label">Buscas populares</span>{{#PopularSearches}}<a class="search-phrase" href="search.html?q={{EncodedQuery}}">{{Query}}</a>{{/PopularSearches}}</div>{{/HasPopularSearches}}
{{#HasSearchResults}}<div id="results-list" class="row card-list search-results">{{#SearchResults}}{{> item_card}}{{/SearchResults}}</div>{{/HasSearchResults}}
{{#HasRelated}}<h2 class="block-heading">Mais itens relacionados a {{Query}}</h2>
<div class="row card-list related-list">{{#Related}}{{> item_card}}{{/Related}}</div>{{/HasRelated}}
{{^HasSearchResults}}<div class="search-none">
  <p class="no-results">Nenhum resultado encontrado para {{Query}}.</p>
  <h3 class="search-try">Você pode tentar:</h3>
  <div class="search-phrases">{{#SearchSuggestions}}<a class="search-phrase" href="search.html?q={{EncodedQuery}}">{{Query}}</a>{{/SearchSuggestions}}</div>
</div>{{/HasSearchResults}}`;

/**
 * Asked for before the screen start and kept, since openListing below continues from this same
 * value.
 */
const listing = askListing(searchListing({ template: TEMPLATE }));
startScreen();
// The result is discarded, so nothing here waits for the listing to open.
void openListing(listing);

/**
 * Names under which the news router registers its two pages.
 */
export const NEWS_CENTER_ROUTE = '/module_news/pages/news/news_center'
export const NEWS_DETAIL_ROUTE = '/module_news/pages/news/news_detail'

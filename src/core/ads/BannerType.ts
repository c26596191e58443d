/** The placements of banner ads; each has its own ad unit. */
export enum BannerType {
  fixture = 'fixture',
  home = 'home',
  live = 'live',
  news = 'news',
  news_article = 'news_article',
  tables = 'tables',
}

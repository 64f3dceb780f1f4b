import { AppConfig } from '../../net/config';

/** The page the article web view shows: the server's fragment with its pictures pointed at the content host. */
export function buildArticlePage(detail: string, contentHost: string = AppConfig.contentHost): string {
  const body = detail.split('localhost').join(contentHost);
  return `<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>${body}</html>`;
}

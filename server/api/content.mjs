// @ts-check
import { articleHtml, ARTICLES, topicCover } from '../content/articles.mjs';
import { QUESTIONS } from '../content/questions.mjs';
import { daysBefore, formatDate, toMillis } from '../dates.mjs';
import { required } from './access.mjs';
import { paged } from './paging.mjs';
import { Refusal } from './Refusal.mjs';

/** @typedef {import('../types.mjs').UserContext} UserContext */

/**
 * Articles, newest first. The home page names its page number "pageNum", the list "page".
 * @param {UserContext} ctx
 */
export function articleList(ctx) {
  const { data, total } = paged(
    ARTICLES,
    ctx.query.get('page') ?? ctx.query.get('pageNum'),
    ctx.query.get('pageSize'),
    10,
  );
  return {
    data: data.map((a) => ({
      id: a.id,
      coverurl: `${ctx.origin}${topicCover(a.topic)}`,
      articletitle: a.title,
      description: a.description,
      articledateFormat: formatDate(daysBefore(ctx.store.data.seededAt, a.daysAgo, 10)),
    })),
    total,
  };
}

/** @param {UserContext} ctx */
export function articleDetail(ctx) {
  const id = required(ctx.query, 'id');
  const article = ARTICLES.find((a) => String(a.id) === id);
  if (!article) throw new Refusal('文章不存在或已下线');
  return { data: { content: articleHtml(article, ctx.port) } };
}

/**
 * The user's messages of one kind (their own and those sent to everyone), newest first.
 * @param {UserContext} ctx
 */
export function messageList(ctx) {
  const kind = ctx.query.get('sendType');
  if (kind !== '1' && kind !== '2' && kind !== '3') throw new Refusal('消息类型不正确');
  const rows = ctx.store.data.messages
    .filter((m) => m.sendtype === kind && (m.userid === null || m.userid === ctx.user.id))
    .sort((a, b) => toMillis(b.senddate) - toMillis(a.senddate));
  const { data, total } = paged(rows, ctx.query.get('page'), ctx.query.get('pageSize'), 10);
  return { data: data.map(({ id, sendtype, senddate, sendalert }) => ({ id, sendtype, senddate, sendalert })), total };
}

export function questionList() {
  return QUESTIONS;
}

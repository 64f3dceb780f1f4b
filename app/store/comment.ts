import type { Question } from '../net/questionReplies';
import { GETEQUESTION, type AppAction } from './actionTypes';
import { completed } from './payloads';

export interface CommentState {
  list: Question[];
}

export interface QuestionPayload {
  list?: Question[];
}

const commentInitial: CommentState = { list: [] };

export function comment(state: CommentState = commentInitial, action: AppAction): CommentState {
  const list = completed(action, GETEQUESTION)?.list;
  return list ? { list } : state;
}

import type { Question } from '../net/questionReplies';
import { GETEQUESTION, phaseOf, type AppAction } from './actionTypes';

export interface CommentState {
  list: Question[];
}

export interface QuestionPayload {
  list?: Question[];
}

const commentInitial: CommentState = { list: [] };

export function comment(state: CommentState = commentInitial, action: AppAction): CommentState {
  if (action.type !== GETEQUESTION || phaseOf(action) === 'start' || action.error) return state;
  const list = (action.payload as QuestionPayload | undefined)?.list;
  return Array.isArray(list) ? { list } : state;
}

import type { AppAction } from './actionTypes';

export interface CommentState {
  list: unknown[];
}

export const commentInitial: CommentState = { list: [] };

export function comment(state: CommentState = commentInitial, _action: AppAction): CommentState {
  return state;
}

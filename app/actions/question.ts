/*
 * Turns the question request into an action whose payload is the reply's list, or undefined when
 * the reply carries no array.
 */
import { getQuestion } from '../net/questionRequests';
import { GETEQUESTION } from '../store/actionTypes';
import type { QuestionPayload } from '../store/comment';
import { loadPayload } from './callServer';
import { createAsync } from './createAsync';

export const questionActions = {
  getQuestion: createAsync(GETEQUESTION, () =>
    loadPayload(getQuestion, (reply): QuestionPayload | undefined =>
      Array.isArray(reply.data) ? { list: reply.data } : undefined,
    ),
  ),
};

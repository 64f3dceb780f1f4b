import { succeeded } from '../net/envelope';
import { requestError, showError } from '../net/errors';
import { getQuestion } from '../net/questionRequests';
import { GETEQUESTION } from '../store/actionTypes';
import type { QuestionPayload } from '../store/comment';
import { createAsync } from './createAsync';

export const questionActions = {
  getQuestion: createAsync(GETEQUESTION, async (): Promise<QuestionPayload | undefined> => {
    let reply;
    try {
      reply = await getQuestion();
    } catch (failure) {
      requestError(failure);
      return undefined;
    }
    if (succeeded(reply) && Array.isArray(reply.data)) return { list: reply.data };
    const reason = reply?.errmsg;
    if (typeof reason === 'string' && reason !== '') showError(reason);
    return undefined;
  }),
};

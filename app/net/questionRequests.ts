/*
 * Fetches the desk's whole question list with one GET, without parameters.
 */
import { AppConfig } from './config';
import type { Envelope } from './envelope';
import { get } from './http';
import type { Question } from './questionReplies';

export function getQuestion(): Promise<Envelope<Question[]>> {
  return get(AppConfig.getQuestion);
}

// @ts-check

/** A request the server declines: answered with errno 1 and the message for the user. */
export class Refusal extends Error {}

export const NO_ACCESS = '无权访问该数据';

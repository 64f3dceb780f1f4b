/** One message of the message centre, as the server sends it. */
export interface Message {
  id?: number;
  /** The kind: "1" follow-up reminder, "2" notice, "3" self-test reminder. */
  sendtype?: unknown;
  /** Milliseconds since 1970 or a date text. */
  senddate?: unknown;
  sendalert?: string;
}

/** `data` of the message list reply. */
export interface MessagePage {
  data?: Message[] | null;
}

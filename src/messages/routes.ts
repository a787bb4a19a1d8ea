/** Messages and their settings: the routes with a screen, and the parameters each is opened with. */
export interface MessagesRoutes {
  MessageList: { baseType: string };
  /** The message centre, the messages of one first-level type, and the notification switches. */
  Message: undefined;
  MessageSeting: undefined;
}

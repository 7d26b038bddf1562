// The push service's stand-in: messages for the browsers signed in to one server, delivered over a stream.
import type { Db } from './db';

/** Sends one push message, whose `content` is the text a push module would deliver, to every open stream of `db`'s server. */
export function publishPush(_db: Db, _content: string): void {
  // Filled in with the stream route.
}

/**
 * What a reply's data holds once its first listener has read it, by reply name; a feature adds the replies it
 * waits for from its own folder by declaration merging. A reply not listed gives `unknown`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the replies' readers fill it by declaration merging
export interface ReplyTypes {}

/** The data of the reply `R`. */
export type ReplyData<R extends string> = R extends keyof ReplyTypes ? ReplyTypes[R] : unknown;

import { Social } from "./Social";
import type { ESocialSharebles, ISocialSharebleProvider } from "./SocialSharebles";

/** The share pictures of a page no network hosts: those of the network active at each call. */
export class NativeShareblesSelector implements ISocialSharebleProvider {
	constructor(private readonly providers: readonly (ISocialSharebleProvider | null)[]) {}

	provideImage(kind: ESocialSharebles): unknown {
		return this.providers[Social.activeName]?.provideImage(kind) ?? null;
	}
}

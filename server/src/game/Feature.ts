import type { CommandRouter } from "./CommandRouter";

/** A group of commands of one game feature. */
export interface Feature {
	register(router: CommandRouter): void;
}

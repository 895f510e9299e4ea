import type { Json } from "./WireTypes";

/** A refusal of one command; answered as a "client.error.game" entry with status "error". */
export class CommandError extends Error {
	constructor(
		readonly code: number,
		message: string,
		readonly params?: Json,
	) {
		super(message);
		this.name = "CommandError";
	}
}

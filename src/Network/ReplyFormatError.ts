/** A reply whose shape the client cannot use; thrown before any state is changed. */
export class ReplyFormatError extends Error {
	constructor(reply: string, problem: string) {
		super(`${reply}: ${problem}`);
		this.name = "ReplyFormatError";
	}
}

import type { CommandBatch, CommandRecord } from "./CommandRecord";
import { NetRequester } from "./NetRequester";

/** The transport's requester: the endpoint plus the session id. */
export class SessionRequester extends NetRequester {
	sid: string | undefined = undefined;

	/** Posts the batch with the comma-joined command names in the query; the session id travels in the body only. */
	postBatch(
		batch: CommandBatch,
		onOk: (batch: CommandBatch, reply: unknown) => void,
		onFail: (batch: CommandBatch, code: number, text: string) => void,
	): void {
		const commands = batch.commands.map(SessionRequester.wireRecord);
		const query = { cmd: batch.commands.map((c) => c.cmd).join(",") };
		const body = this.sid !== undefined ? { sid: this.sid, commands } : { commands };
		this.postJsonWithParams(
			body,
			query,
			(reply) => onOk(batch, reply),
			(code, text) => onFail(batch, code, text),
		);
	}

	private static wireRecord(record: CommandRecord): object {
		const { id, time, cmd, data, separate } = record;
		return separate === undefined ? { id, time, cmd, data } : { id, time, cmd, data, separate };
	}
}

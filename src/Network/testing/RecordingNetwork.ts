import { EventDispatcher } from "quillfen-events";
import type { CommandRecord } from "../CommandRecord";

/** A transport for tests: it records every command sent, and the test raises the replies as its events. */
export class RecordingNetwork extends EventDispatcher {
	readonly sent: CommandRecord[] = [];

	api(cmd: string, data: object = {}): CommandRecord {
		const record: CommandRecord = { id: this.sent.length + 1, time: "", cmd, data };
		this.sent.push(record);
		return record;
	}
}

import { Reply } from "game-protocol";
import type { Json, ReplyBody, ReplyEntry } from "./WireTypes";

/**
 * Id under which the server puts entries that answer no command (pushes); no client command ever has it. Clients
 * take a reply's ids in rising order, so the pushes, made at the batch's end, come after every command's replies:
 * a full event list answered earlier in the batch does not wipe the events the batch's end brought.
 */
export const PUSH_ID = Number.MAX_SAFE_INTEGER;

/** Collects the reply entries of one batch, keyed by command id, in the order they were added. */
export class ReplyBuilder {
	private readonly commands: Record<string, ReplyEntry[]> = {};
	private readonly names: string[] = [];

	constructor(private readonly clock: () => number) {}

	/** Adds an "ok" entry under the command id; members that hold undefined are left out of the text. */
	ok(id: number, cmd: string, data: Json): void {
		this.add(id, { status: "ok", cmd, data, time: this.stamp() });
	}

	/** Adds a failure entry under the command id. */
	error(id: number, code: number, message: string, params?: Json): void {
		const data: Json = { code, message };
		if (params) data.params = params;
		this.add(id, { status: "error", cmd: Reply.errorGame, data, time: this.stamp() });
	}

	/** Adds entries answered before, as they were (a command the client sent again). */
	replay(id: number, entries: readonly ReplyEntry[]): void {
		for (const entry of entries) this.add(id, entry);
	}

	/** The entries added under the command id so far. */
	entriesOf(id: number): readonly ReplyEntry[] {
		return this.commands[String(id)] ?? [];
	}

	/** Reply names in the order they were added (for the batch log). */
	get replyNames(): readonly string[] {
		return this.names;
	}

	body(): ReplyBody {
		return { commands: this.commands };
	}

	private add(id: number, entry: ReplyEntry): void {
		const key = String(id);
		const list = this.commands[key] ?? [];
		list.push(entry);
		this.commands[key] = list;
		this.names.push(entry.cmd);
	}

	private stamp(): string {
		return new Date(this.clock()).toISOString();
	}
}

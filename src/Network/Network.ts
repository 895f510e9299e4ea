import { director } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { afterReactions } from "@/Utils/afterReactions";
import { PageClock } from "@/Utils/PageClock";
import { TagLog } from "@/Utils/TagLog";
import type { CommandBatch, CommandRecord } from "./CommandRecord";
import { type FrameUpdates, SYSTEM_FRAME_PRIORITY } from "./FrameUpdates";
import { NetErrors, netErrorName } from "./NetErrors";
import { type IOnceSignal, replies, replyOrError, settledWaits } from "./replyOrError";
import type { ServerErrorData } from "./ServerErrorData";
import { SessionRequester } from "./SessionRequester";
import { timeWithTimezone } from "./timeWithTimezone";

/** The data of "ERROR": a transport failure of one batch. */
export interface NetworkErrorData {
	code: number;
	message: string;
}

/** One reply entry as the server writes it. */
interface ReplyEntry {
	status?: unknown;
	cmd?: unknown;
	data?: unknown;
	time?: unknown;
}

/** What a read reply waits for before any of its entries is emitted (the classes its records need, say), or none; the wait never fails. */
export type ReplyHold = (reply: unknown) => Promise<void> | null;

/** A reply entry with the command it answers. */
interface PendingEntry {
	raw: unknown;
	record: CommandRecord | undefined;
}

/**
 * The client's only channel to the game server: commands queue up and leave once per frame as one batch,
 * at most one batch in flight; every reply entry is emitted as an event named by its own `cmd`. An entry that
 * settles a wait for an answer lets that wait's code run before the batch's next entry is emitted, as a listener
 * of the entry would, so a command's outcome is seen before the events the server pushed after it.
 */
export class Network extends EventDispatcher {
	static readonly EVENT_ERROR = "ERROR";
	/** Seconds between cutting a batch and posting it; written only by the debug tools. */
	static DEBUG_SEND_REQUEST_DELAY = 0;
	/**
	 * Seconds to wait before each further post of a batch whose connection dropped or whose reply was lost, cut off
	 * or garbled: about ten seconds in all. The server answers a command it has already applied from its memory of
	 * the session's replies, so a batch sent again is applied once.
	 */
	static RETRY_DELAYS: readonly number[] = [0.5, 1, 2, 3, 3.5];
	/** Failures after which a batch is posted again: no status at all, and a success status with a broken body. */
	static readonly RETRY_CODES: ReadonlySet<number> = new Set([NetErrors.BROWSER_ERROR, NetErrors.JSON_PARSE]);
	/** The most commands one batch carries: the server takes no longer batch, and remembers that many to answer again. */
	static readonly MAX_BATCH = 200;

	private queue: CommandRecord[] = [];
	private inFlight: CommandBatch | null = null;
	/** The entries of a read reply still to emit, after the settled waits' code has run; no batch leaves meanwhile. */
	private rest: PendingEntry[] | null = null;
	private requester: SessionRequester;
	private working = false;
	private counter = 0;
	private _lastTime: Date | undefined = undefined;
	private readonly flushTarget = { update: () => this.update() };
	private hold: ReplyHold | null = null;

	constructor(
		address: string,
		private readonly frames: FrameUpdates = director,
	) {
		super();
		this.requester = new SessionRequester(address);
		frames.addUpdater(this.flushTarget, SYSTEM_FRAME_PRIORITY, true);
		this.resume();
	}

	/** The session id of the current requester. */
	get sid(): string | undefined {
		return this.requester.sid;
	}

	set sid(value: string | undefined) {
		this.requester.sid = value;
	}

	/** Server clock of the last reply entry handled. */
	get lastTime(): Date | undefined {
		return this._lastTime;
	}

	get suspended(): boolean {
		return !this.working;
	}

	/**
	 * Sets what every reply waits for before its entries are emitted. The batch stays in flight meanwhile, so no
	 * other reply comes before it; a reset or resume meanwhile drops it, as it drops any reply of a forgotten batch.
	 */
	setReplyHold(hold: ReplyHold): void {
		this.hold = hold;
	}

	/** The endpoint the next batch goes to. */
	get url(): string {
		return this.requester.getUrl();
	}

	/** Queues a command and gives its record; a separate one is flushed at once when nothing is in flight. */
	api(cmd: string, data?: object, onSuccess?: () => void, separate?: boolean): CommandRecord {
		const record: CommandRecord = { id: ++this.counter, time: this.getTimeWithTimezone(), cmd, data: data ?? {} };
		if (onSuccess) record.onSuccess = onSuccess;
		if (separate !== undefined) record.separate = separate;
		this.queue.push(record);
		if (separate === true) this.update();
		return record;
	}

	/**
	 * Fulfilled at the command's first "ok" entry; rejected when the server refuses the command first (any failed
	 * entry of it, whatever its code); never settles when the batch fails in transport.
	 */
	apiAsync(cmd: string, data?: object, separate = false): Promise<void> {
		return replyOrError(this.api(cmd, data, undefined, separate));
	}

	/** Fulfilled with the data of the next `replyName` event, whichever command produced it. */
	apiEventAsync<T = unknown>(cmd: string, replyName: string, data?: object, separate = false): Promise<T> {
		this.api(cmd, data, undefined, separate);
		return replyOrError(undefined, replies(this, replyName) as IOnceSignal<T>);
	}

	/** True at the next `okEvent`, false at the next `errEvent`, whichever comes first. */
	apiOrErrorAsync(
		cmd: string,
		okEvent: string,
		data?: object,
		errEvent = "SERVER_ERROR",
		separate = false,
	): Promise<boolean> {
		const errors = replies(this, errEvent) as IOnceSignal<ServerErrorData>;
		const result = replyOrError(undefined, replies(this, okEvent), { errors, anyError: true }).then(
			() => true,
			() => false,
		);
		this.api(cmd, data, undefined, separate);
		return result;
	}

	/** Stops the per-frame flush and silences failures; a reply in flight is still handled. */
	suspend(): void {
		if (!this.working) return;
		this.working = false;
		this.frames.pauseTarget(this.flushTarget);
	}

	/** Works again; a batch in flight is put back at the head of the queue and its reply ignored. */
	resume(): void {
		if (this.working) return;
		this.working = true;
		if (this.inFlight) {
			this.queue = [...this.inFlight.commands, ...this.queue];
			this.inFlight = null;
		}
		this.frames.resumeTarget(this.flushTarget);
	}

	/** Forgets the batch in flight, the entries of a reply not emitted yet and the queue; ids, session id and server clock stay. */
	reset(): void {
		this.inFlight = null;
		this.rest = null;
		this.queue = [];
		this.resume();
	}

	/** Further batches go to the new address, without a session id until one is set. */
	replaceUrl(address: string): void {
		this.requester = new SessionRequester(address);
	}

	/** The command time text of now. */
	getTimeWithTimezone(): string {
		return timeWithTimezone(PageClock.now());
	}

	/** The flush step: cuts the next batch when nothing is in flight. */
	update(): void {
		if (this.inFlight || this.rest || this.queue.length === 0) return;
		const at = this.queue.findIndex((c) => c.separate === true);
		const size = at === 0 ? 1 : Math.min(at > 0 ? at : this.queue.length, Network.MAX_BATCH);
		const batch: CommandBatch = { commands: this.queue.splice(0, size) };
		this.inFlight = batch;
		const delaySeconds = Network.DEBUG_SEND_REQUEST_DELAY;
		if (delaySeconds > 0) {
			PageClock.setTimeout(() => {
				if (this.inFlight === batch) this.post(batch);
			}, delaySeconds * 1000);
		} else {
			this.post(batch);
		}
	}

	private post(batch: CommandBatch): void {
		batch.attempts = (batch.attempts ?? 0) + 1;
		this.requester.postBatch(
			batch,
			(b, reply) => this.onReply(b, reply),
			(b, code, text) => this.onFail(b, code, text),
		);
	}

	private onReply(batch: CommandBatch, reply: unknown): void {
		if (batch !== this.inFlight) return;
		if (reply === null) throw new Error("reply body is null");
		const wait = this.hold?.(reply);
		if (wait) {
			void wait.then(() => this.onReply(batch, reply));
			return;
		}
		try {
			this.handleReply(batch, reply);
		} finally {
			if (batch === this.inFlight) this.inFlight = null;
		}
	}

	private handleReply(batch: CommandBatch, reply: unknown): void {
		const names = () => batch.commands.map((c) => c.cmd).join(",");
		if (typeof reply !== "object" || !("commands" in (reply as object))) {
			this.report(new Error(`[Network] reply without commands to ${names()}`));
			return;
		}
		const commands = (reply as { commands: unknown }).commands;
		if (commands === null || typeof commands !== "object") {
			this.report(new Error(`[Network] reply commands is not an object, to ${names()}`));
			return;
		}
		const ids = Object.keys(commands).sort((a, b) => Number(a) - Number(b));
		const entries: PendingEntry[] = [];
		for (const id of ids) {
			const record = batch.commands.find((c) => String(c.id) === id);
			for (const raw of entriesOf((commands as Record<string, unknown>)[id])) entries.push({ raw, record });
		}
		this.emitEntries(entries);
	}

	/**
	 * Emits the entries in order. After one that settled a wait, the others wait until the wait's promise
	 * reactions have run; a reset meanwhile drops them.
	 */
	private emitEntries(entries: PendingEntry[]): void {
		this.rest = null;
		while (entries.length > 0) {
			const { raw, record } = entries.shift()!;
			const before = settledWaits();
			this.handleEntry(raw, record);
			if (settledWaits() !== before && entries.length > 0) {
				this.rest = entries;
				afterReactions(() => {
					if (this.rest === entries) this.emitEntries(entries);
				});
				return;
			}
		}
	}

	private handleEntry(raw: unknown, record: CommandRecord | undefined): void {
		const entry = (raw ?? {}) as ReplyEntry;
		const name = typeof entry.cmd === "string" ? entry.cmd : "";
		try {
			if (typeof raw !== "object" || raw === null) throw new Error("reply entry is not an object");
			const data = entry.data;
			if (entry.status !== "ok") {
				const failed = (data ?? {}) as { code?: unknown; message?: unknown };
				const code = Number(failed.code);
				if (this.working) {
					TagLog.line(
						"error",
						`Network: ${netErrorName(code)}(${String(failed.code)}) ${String(failed.message ?? "")}`,
					);
				}
				this.runRefused(record, name, code);
			} else {
				this.runCallback(record, name);
			}
			if (data === null || typeof data !== "object" || Array.isArray(data)) {
				throw new Error("reply entry has no data object");
			}
			if (name === "") throw new Error("reply entry has no cmd");
			(data as { _request?: CommandRecord })._request = record;
			const time = typeof entry.time === "string" ? Date.parse(entry.time) : Number.NaN;
			if (!Number.isNaN(time)) this._lastTime = new Date(time);
			this.event(name, data);
		} catch (error) {
			this.report(error, replyLabel(name, record));
		}
	}

	/** Runs the command's success callback once; a refusal can no longer follow. */
	private runCallback(record: CommandRecord | undefined, name: string): void {
		const callback = record?.onSuccess;
		if (record) delete record.onRefused;
		if (!callback) return;
		delete record.onSuccess;
		this.runGuarded(() => callback(), record, name);
	}

	/** Runs the command's refusal callback once, in place of its success callback, which never runs then. */
	private runRefused(record: CommandRecord | undefined, name: string, code: number): void {
		const callback = record?.onRefused;
		if (!callback) return;
		delete record.onRefused;
		delete record.onSuccess;
		this.runGuarded(() => callback(code), record, name);
	}

	private runGuarded(callback: () => void, record: CommandRecord | undefined, name: string): void {
		try {
			callback();
		} catch (error) {
			this.report(error, replyLabel(name, record));
		}
	}

	private onFail(batch: CommandBatch, code: number, text: string): void {
		if (batch !== this.inFlight) return;
		if (this.retry(batch, code, text)) return;
		if (this.working) TagLog.line("error", `Network: ${netErrorName(code)}(${code}) ${text}`);
		if (code === NetErrors.JSON_PARSE) {
			const names = batch.commands.map((c) => c.cmd).join(",");
			this.report(new Error(`reply body is not a JSON reply: ${text}`), `reply to ${names}`);
		}
		this.inFlight = null;
		const data: NetworkErrorData = { code, message: text };
		this.event(Network.EVENT_ERROR, data);
	}

	/** Posts the batch again later when its failure may be a passing one and attempts are left; says whether. */
	private retry(batch: CommandBatch, code: number, text: string): boolean {
		const delay = Network.RETRY_DELAYS[(batch.attempts ?? 1) - 1];
		if (!this.working || delay === undefined || !Network.RETRY_CODES.has(code)) return false;
		TagLog.line("warn", `Network: ${netErrorName(code)}(${code}) ${text}; sending the batch again in ${delay} s`);
		PageClock.setTimeout(() => {
			if (this.inFlight === batch && this.working) this.post(batch);
		}, delay * 1000);
		return true;
	}

	/** A failure is reported with the reply's name, only while working. */
	private report(error: unknown, replyName?: string): void {
		if (!this.working) return;
		const described = ErrorLog.describe(error);
		ErrorLog.add({
			message: replyName ? `[Network] ${replyName}: ${described.message}` : described.message,
			stack: described.stack,
		});
		TagLog.line("error", error);
	}
}

/** Names a reply in reports: its own name and the command it answers. */
function replyLabel(name: string, record: CommandRecord | undefined): string {
	if (!record) return name || "(unnamed reply)";
	return name ? `${name} to ${record.cmd}` : `(unnamed reply) to ${record.cmd}`;
}

/** The entries under one id: a list in order, or an object with numeric names first, then the others. */
function entriesOf(value: unknown): unknown[] {
	if (Array.isArray(value)) return value;
	if (value === null || typeof value !== "object") return [value];
	const keys = Object.keys(value);
	const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
	const other = keys.filter((k) => !/^\d+$/.test(k));
	return [...numeric, ...other].map((k) => (value as Record<string, unknown>)[k]);
}

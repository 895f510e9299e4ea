import { Agent, request } from "node:http";
import { Cmd, Reply } from "game-protocol";
import type { Json, ReplyBody, ReplyEntry } from "../protocol/WireTypes";

/** Connections kept open between batches, as a browser keeps them. */
const agent = new Agent({ keepAlive: true, maxSockets: 256 });

/** One reply entry with the id it came under. */
export interface IdEntry extends ReplyEntry {
	id: number;
}

/** The outcome of one posted batch. */
export interface BatchOutcome {
	status: number;
	text: string;
	/** Entries in the order the client handles them: ids ascending, entries in list order. */
	entries: IdEntry[];
	/** The ids given to the batch's commands, in order. */
	ids: number[];
	/** No answer at all, or a success status whose body is not JSON (a cut or garbled reply). */
	broken: boolean;
	/** Posts made of the batch. */
	attempts: number;
}

/** A client of the call endpoint for tests and the load benchmark, writing batches as the game client does. */
export class LoopbackClient {
	sid: string | undefined;
	token: string | undefined;
	private nextId = 1;

	constructor(readonly apiUrl: string) {}

	/**
	 * Posts one batch of commands and reads the reply. A batch whose connection fails or whose body comes back
	 * broken is posted again as it was, ids and times alike, up to `retries` times, as the game client does.
	 */
	async batch(commands: ReadonlyArray<readonly [string, Json?]>, retries = 0): Promise<BatchOutcome> {
		const records = commands.map(([cmd, data]) => ({
			id: this.nextId++,
			time: timeText(new Date()),
			cmd,
			data: data ?? {},
		}));
		const query = `cmd=${records.map((r) => r.cmd).join(",")}`;
		const body: Json = this.sid === undefined ? { commands: records } : { sid: this.sid, commands: records };
		const ids = records.map((r) => r.id);
		for (let attempt = 0; ; attempt++) {
			const outcome = await this.send(`${this.apiUrl}?${query}`, JSON.stringify(body), ids, attempt + 1);
			if (!outcome.broken || attempt >= retries) return outcome;
		}
	}

	private async send(url: string, body: string, ids: number[], attempts: number): Promise<BatchOutcome> {
		let response: { status: number; text: string };
		try {
			response = await post(url, body);
		} catch {
			return { status: 0, text: "", entries: [], ids, broken: true, attempts };
		}
		const { text } = response;
		const outcome: BatchOutcome = { status: response.status, text, entries: [], ids, broken: false, attempts };
		if (response.status !== 200) return outcome;
		let reply: ReplyBody;
		try {
			reply = JSON.parse(text) as ReplyBody;
		} catch {
			return { ...outcome, broken: true };
		}
		const replyIds = Object.keys(reply.commands ?? {}).sort((a, b) => Number(a) - Number(b));
		for (const id of replyIds) {
			const list = reply.commands[id] as ReplyEntry[] | Record<string, ReplyEntry>;
			for (const entry of Array.isArray(list) ? list : Object.values(list))
				outcome.entries.push({ ...entry, id: Number(id) });
		}
		return outcome;
	}

	/** Starts a session and logs in by the held token, or creates an account; returns the profile. */
	async login(): Promise<Json> {
		const start = await this.batch([[Cmd.sessionStart, { os: "web", deviceId: "test" }]]);
		const sid = start.entries.find((e) => e.cmd === Reply.sessionStart)?.data.sid;
		if (typeof sid !== "string") throw new Error(`no session: ${start.status} ${start.text}`);
		this.sid = sid;
		const login = await this.batch([
			this.token ? [Cmd.userLoginByToken, { token: this.token, ssd: {} }] : [Cmd.userCreate, { ssd: {} }],
		]);
		const user = login.entries.find((e) => e.cmd === Reply.userProfile)?.data.user as Json | undefined;
		if (!user) throw new Error(`login refused: ${JSON.stringify(login.entries)}`);
		this.token = String(user.token);
		return user;
	}
}

/** Posts a JSON body and reads the whole answer; rejects when the connection fails or closes early. */
function post(url: string, body: string): Promise<{ status: number; text: string }> {
	return new Promise((done, fail) => {
		const req = request(url, { method: "POST", agent, headers: { "Content-Type": "application/json" } }, (res) => {
			const chunks: Buffer[] = [];
			res.on("data", (chunk: Buffer) => chunks.push(chunk));
			res.on("end", () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }));
			res.on("error", fail);
		});
		req.on("error", fail);
		req.end(body);
	});
}

/** The client's command time: UTC digits followed by the local offset. */
function timeText(date: Date): string {
	const offset = -date.getTimezoneOffset();
	const sign = offset >= 0 ? "+" : "-";
	const abs = Math.abs(offset);
	const pad = (n: number) => String(n).padStart(2, "0");
	return `${date.toISOString().slice(0, 23)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The data of the first entry named `cmd`, or a failure naming what came instead. */
export function entryData(outcome: BatchOutcome, cmd: string): Json {
	const entry = outcome.entries.find((e) => e.cmd === cmd);
	if (!entry) throw new Error(`no ${cmd} in ${JSON.stringify(outcome.entries.map((e) => e.cmd))}`);
	return entry.data;
}

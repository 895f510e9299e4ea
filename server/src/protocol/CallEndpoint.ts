/*
 * Takes a POSTed JSON batch of commands, hands it to the game service and writes back the replies.
 * A request is claimed by its path, passes the CORS policy and the method check, and then has its
 * body read under a size cap and checked as a whole. Failed checks travel as BadRequest and become
 * plain-text HTTP errors in one place, before the game has seen a command. Fault switches act
 * either before the game runs or after it, which decides whether the commands took effect when the
 * client gets no usable reply.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { FaultSwitches } from "../faults/FaultSwitches";
import type { GameService } from "../game/GameService";
import type { BatchLog } from "./BatchLog";
import type { CorsPolicy } from "./CorsPolicy";
import { type CommandRecord, type Json, MAX_BATCH_COMMANDS } from "./WireTypes";

/** Path of the call endpoint. */
export const CALL_PATH = "/api/v1_0_0/call";
const MAX_BODY = 1024 * 1024;
/** How long a stalled reply keeps its connection open when the client does not give up first. */
const STALL_MS = 120_000;

/** A request the endpoint refuses before any command runs. */
class BadRequest extends Error {
	constructor(
		readonly status: number,
		message: string,
	) {
		super(message);
	}
}

/** The batched call endpoint: POSTed batches of commands in, replies keyed by command id out. */
export class CallEndpoint {
	constructor(
		private readonly game: GameService,
		private readonly faults: FaultSwitches,
		private readonly cors: CorsPolicy,
		private readonly log: BatchLog | undefined,
	) {}

	/** Answers the request when it is for the call endpoint; returns whether it was. */
	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		const url = new URL(req.url ?? "/", "http://local");
		if (url.pathname !== CALL_PATH) return false;
		// A preflight arrives as OPTIONS, so it has to be answered before the method check, which
		// would give it 405.
		if (this.cors.handlePreflight(req, res)) return true;
		if (req.method !== "POST") {
			res.setHeader("Allow", "POST, OPTIONS");
			this.text(res, 405, "POST only");
			return true;
		}
		try {
			await this.post(req, res, url);
		} catch (error) {
			// Only refusals are answered here; another error is a failure of the server and goes
			// on to the caller.
			if (!(error instanceof BadRequest)) throw error;
			this.text(res, error.status, error.message);
			// Logged without command names, since the request may have been refused before they
			// were read.
			this.log?.write({ time: new Date().toISOString(), status: error.status, commands: [], replies: [] });
		}
		return true;
	}

	private async post(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
		const type = req.headers["content-type"] ?? "";
		if (!/^application\/json\b/i.test(type)) throw new BadRequest(415, "Content-Type must be application/json");
		const text = await readBody(req);
		const { sid, commands } = parseBatch(text, url);
		const names = commands.map((c) => c.cmd);

		// Asked for only once the batch has parsed, so a refused request never reaches the fault
		// switches.
		const fault = this.faults.takeBatchFault();
		const delay = this.faults.current.delayMs;
		if (delay > 0) await new Promise((done) => setTimeout(done, delay));
		const time = new Date().toISOString();
		// These three faults return before game.handle, so the batch has no effect on the game.
		switch (fault.kind) {
			case "drop":
				// Status 0 stands for a connection closed without an HTTP reply.
				this.log?.write({ time, status: 0, commands: names, replies: [], fault: "drop" });
				req.socket.destroy();
				return;
			case "status":
				this.log?.write({ time, status: fault.status, commands: names, replies: [], fault: "status" });
				this.text(res, fault.status, "fault switch");
				return;
			case "badJson":
				this.log?.write({ time, status: 200, commands: names, replies: [], fault: "badJson" });
				this.text(res, 200, "<html>not json</html>");
				return;
		}
		const result = this.game.handle(sid, commands);
		const body = JSON.stringify(result.body);
		const entry = { time, status: 200, account: result.accountId, commands: names, replies: result.replyNames };
		// To the client this looks the same as "drop", but the commands have already run, so
		// sending the batch again may repeat their effects.
		if (fault.kind === "lostReply") {
			this.log?.write({ ...entry, status: 0, fault: "lostReply" });
			req.socket.destroy();
			return;
		}
		res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
		if (fault.kind === "cutBody") {
			this.log?.write({ ...entry, fault: "cutBody" });
			// The response ends properly at half the text, so the client receives a finished HTTP
			// reply whose JSON does not parse.
			res.end(body.slice(0, Math.floor(body.length / 2)));
			return;
		}
		if (fault.kind === "stalledBody") {
			this.log?.write({ ...entry, fault: "stalledBody" });
			// The response is left open after the first half, so the client waits until it gives
			// up or STALL_MS has passed.
			res.write(body.slice(0, Math.floor(body.length / 2)));
			const stall = setTimeout(() => req.socket.destroy(), STALL_MS);
			// Drops the timer when the connection closes first, so it does not linger for the rest
			// of the two minutes.
			req.socket.once("close", () => clearTimeout(stall));
			return;
		}
		res.end(body);
		this.log?.write(entry);
	}

	private text(res: ServerResponse, status: number, message: string): void {
		res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
		res.end(message);
	}
}

/**
 * Counts bytes as they arrive and stops at the chunk that passes the cap, so an oversized body is
 * never collected whole. Decoding waits for the last chunk because a UTF-8 character may be split
 * between two.
 */
async function readBody(req: IncomingMessage): Promise<string> {
	const chunks: Buffer[] = [];
	let size = 0;
	for await (const chunk of req) {
		size += (chunk as Buffer).length;
		if (size > MAX_BODY) throw new BadRequest(413, "batch too large");
		chunks.push(chunk as Buffer);
	}
	return Buffer.concat(chunks).toString("utf8");
}

/**
 * Reads and checks the batch: the body's shape, and the query's command names against it. The session id is taken
 * from the body alone: one in the address is not read, so a client need never put it where proxies log it.
 */
export function parseBatch(text: string, url: URL): { sid: string | undefined; commands: CommandRecord[] } {
	let body: unknown;
	try {
		body = JSON.parse(text);
	} catch {
		throw new BadRequest(400, "body is not JSON");
	}
	// typeof gives "object" for null and for arrays too, so both need their own test.
	if (typeof body !== "object" || body === null || Array.isArray(body))
		throw new BadRequest(400, "body must be an object");
	const { sid, commands } = body as { sid?: unknown; commands?: unknown };
	if (sid !== undefined && (typeof sid !== "string" || sid.length > 128))
		throw new BadRequest(400, "sid must be a text");
	if (!Array.isArray(commands) || commands.length === 0 || commands.length > MAX_BATCH_COMMANDS) {
		throw new BadRequest(400, `commands must be a list of 1..${MAX_BATCH_COMMANDS} commands`);
	}
	const records = commands.map((c, i) => commandRecord(c, i));
	const ids = new Set(records.map((r) => r.id));
	if (ids.size !== records.length) throw new BadRequest(400, "command ids must differ");
	const query = new URLSearchParams(url.search);
	// Names must agree in number and order: a.b followed by c.d needs cmd=a.b,c.d. A query without
	// cmd gives null, which never equals the joined text.
	if (query.get("cmd") !== records.map((r) => r.cmd).join(",")) {
		throw new BadRequest(400, "cmd of the query does not name the batch's commands");
	}
	return { sid, commands: records };
}

function commandRecord(value: unknown, index: number): CommandRecord {
	if (typeof value !== "object" || value === null) throw new BadRequest(400, `command ${index} is not an object`);
	const { id, time, cmd, data, separate } = value as Record<string, unknown>;
	if (typeof id !== "number" || !Number.isInteger(id) || id < 1) {
		throw new BadRequest(400, `command ${index} needs a positive integer id`);
	}
	// The pattern leaves out the comma, so the joined names in the query can be split in one way
	// only.
	if (typeof cmd !== "string" || !/^[A-Za-z0-9_.]{1,96}$/.test(cmd)) {
		throw new BadRequest(400, `command ${index} needs a dotted name`);
	}
	if (data !== undefined && (typeof data !== "object" || data === null || Array.isArray(data))) {
		throw new BadRequest(400, `command ${index} data must be an object`);
	}
	// Builds a new record from the checked fields, so other keys beside them do not reach the
	// game. A time or separate of the wrong type is left out rather than refused, and missing data
	// becomes an empty object.
	const record: CommandRecord = { id, cmd, data: (data as Json | undefined) ?? {} };
	if (typeof time === "string") record.time = time;
	if (typeof separate === "boolean") record.separate = separate;
	return record;
}

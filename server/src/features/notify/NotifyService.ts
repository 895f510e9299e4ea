import type { IncomingMessage, ServerResponse } from "node:http";
import type { CorsPolicy } from "../../protocol/CorsPolicy";
import { readBody, sendJson } from "../../protocol/JsonHttp";
import type { NotifyTokens } from "./NotifyTokens";

/** Path of the service, beside the game's call endpoint. */
export const NOTIFY_PATH = "/notify";
const SEND = `${NOTIFY_PATH}/service/message/send-client`;
const CLEAR = `${NOTIFY_PATH}/service/message/clear-client`;
const PROJECTS = new Set(["brumbo", "plumvane"]);
const MAX_BODY = 64 * 1024;
const MAX_ITEMS = 50;
const TRANSPORTS = new Set([null, "telegram", "OK", "VK"]);
const PLATFORMS = new Set([null, "telegram", "okwebgl", "vkwebgl"]);

/** One reminder as the service keeps it. */
export interface NotifyItem {
	title: string;
	message: string;
	id_external: number;
	transport: string | null;
	platform: string | null;
	offset: number;
	lifetime: number;
	priority: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
	return typeof v === "object" && v !== null && !Array.isArray(v);
}

const isInt = (v: unknown): v is number => Number.isSafeInteger(v);
const isText = (v: unknown, max: number): v is string => typeof v === "string" && v.length <= max;

/** The item when it has every key with a value of its kind, else null. */
function item(v: unknown): NotifyItem | null {
	if (!isRecord(v)) return null;
	const { title, message, id_external, offset, lifetime, priority } = v;
	// the client's JSON writer leaves out members that are null: an absent route is none
	const transport = v.transport ?? null;
	const platform = v.platform ?? null;
	if (!isText(title, 200) || !isText(message, 1000)) return null;
	if (!isInt(id_external) || !isInt(offset) || !isInt(lifetime) || lifetime < 0 || !isInt(priority)) return null;
	if (!TRANSPORTS.has(transport as string | null) || !PLATFORMS.has(platform as string | null)) return null;
	return {
		title,
		message,
		id_external,
		transport: transport as string | null,
		platform: platform as string | null,
		offset,
		lifetime,
		priority,
	};
}

/**
 * The local stand-in of the outside notification service: a player's whole schedule is replaced by a clear and a
 * send, each under the player's reminder token (never the game session's id) and for a known project. It keeps
 * the last schedule of each account for the tests to read; it delivers nothing.
 */
export class NotifyService {
	/** The last schedule sent for each account. */
	readonly schedules = new Map<number, NotifyItem[]>();

	constructor(
		private readonly cors: CorsPolicy,
		private readonly tokens: NotifyTokens,
	) {}

	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		const url = new URL(req.url ?? "/", "http://local");
		if (url.pathname !== SEND && url.pathname !== CLEAR) return false;
		if (this.cors.handlePreflight(req, res)) return true;
		if (req.method !== "POST") return sendJson(res, 405, { error: "POST only" });
		if (!PROJECTS.has(url.searchParams.get("project") ?? "")) return sendJson(res, 400, { error: "unknown project" });
		const account = this.tokens.accountOf(url.searchParams.get("sid") ?? "");
		if (account === undefined) return sendJson(res, 403, { error: "unknown token" });
		let body: unknown;
		try {
			body = JSON.parse(await readBody(req, MAX_BODY));
		} catch {
			return sendJson(res, 400, { error: "the body is not JSON" });
		}
		if (url.pathname === CLEAR) {
			this.schedules.set(account, []);
			return sendJson(res, 200, { result: "ok", cleared: true });
		}
		if (!Array.isArray(body) || body.length > MAX_ITEMS) return sendJson(res, 400, { error: "a list is expected" });
		const items = body.map(item);
		if (items.some((i) => i === null)) return sendJson(res, 400, { error: "a malformed item" });
		this.schedules.set(account, items as NotifyItem[]);
		return sendJson(res, 200, { result: "ok", count: items.length });
	}
}

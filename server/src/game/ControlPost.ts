import type { IncomingMessage, ServerResponse } from "node:http";

function send(res: ServerResponse, status: number, body: unknown): void {
	res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
	res.end(JSON.stringify(body));
}

/** A whole number of the request in the bounds; throws naming the field otherwise. */
export function controlInt(value: unknown, name: string, min: number, max: number): number {
	if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
		throw new Error(`${name} must be an integer in ${min}..${max}`);
	}
	return value;
}

/**
 * Answers a development control's POST at its path: refused for pages (any request with an origin), for other
 * methods and for bodies over the limit; the JSON body goes to `apply`, whose result is the answer and whose
 * error message is a 400. Resolves false for other paths.
 */
export async function handleControlPost(
	req: IncomingMessage,
	res: ServerResponse,
	control: { path: string; maxBody: number; apply(body: Record<string, unknown>): Record<string, unknown> },
): Promise<boolean> {
	if (new URL(req.url ?? "/", "http://local").pathname !== control.path) return false;
	if (req.headers.origin !== undefined) {
		send(res, 403, { error: "not for pages" });
		return true;
	}
	if (req.method !== "POST") {
		send(res, 405, { error: "POST" });
		return true;
	}
	let text = "";
	for await (const chunk of req) {
		text += String(chunk);
		if (text.length > control.maxBody) {
			send(res, 413, { error: "too large" });
			return true;
		}
	}
	try {
		send(res, 200, { ok: true, ...control.apply(JSON.parse(text) as Record<string, unknown>) });
	} catch (error) {
		send(res, 400, { error: (error as Error).message });
	}
	return true;
}

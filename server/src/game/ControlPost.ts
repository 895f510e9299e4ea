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

/** What a development control answers, by method: GET and DELETE take no body, POST takes the JSON body. */
export interface ControlMethods {
	GET?: () => unknown;
	POST?: (body: unknown) => unknown;
	DELETE?: () => unknown;
}

/** The methods as an answer names them: "GET, POST or DELETE". */
function methodList(methods: readonly string[]): string {
	return methods.length > 1 ? `${methods.slice(0, -1).join(", ")} or ${methods.at(-1)}` : (methods[0] ?? "");
}

/**
 * Answers a development control at its path: refused for pages (any request with an origin), for methods it does
 * not take and for bodies over the limit; a POST's JSON body goes to its handler, whose error message is a 400.
 * The handler's result is the answer. Resolves false for other paths.
 */
export async function handleControl(
	req: IncomingMessage,
	res: ServerResponse,
	control: { path: string; maxBody: number; methods: ControlMethods },
): Promise<boolean> {
	if (new URL(req.url ?? "/", "http://local").pathname !== control.path) return false;
	if (req.headers.origin !== undefined) {
		send(res, 403, { error: "not for pages" });
		return true;
	}
	const { GET, POST, DELETE } = control.methods;
	if (req.method === "GET" && GET) {
		send(res, 200, GET());
	} else if (req.method === "DELETE" && DELETE) {
		send(res, 200, DELETE());
	} else if (req.method === "POST" && POST) {
		let text = "";
		for await (const chunk of req) {
			text += String(chunk);
			if (text.length > control.maxBody) {
				send(res, 413, { error: "too large" });
				return true;
			}
		}
		try {
			send(res, 200, POST(JSON.parse(text)));
		} catch (error) {
			send(res, 400, { error: (error as Error).message });
		}
	} else {
		send(res, 405, { error: methodList(Object.keys(control.methods)) });
	}
	return true;
}

/**
 * Answers a development control's POST at its path as `handleControl` does; the JSON body goes to `apply`, and
 * the answer is `ok` with what it returns.
 */
export function handleControlPost(
	req: IncomingMessage,
	res: ServerResponse,
	control: { path: string; maxBody: number; apply(body: Record<string, unknown>): Record<string, unknown> },
): Promise<boolean> {
	return handleControl(req, res, {
		path: control.path,
		maxBody: control.maxBody,
		methods: { POST: (body) => ({ ok: true, ...control.apply(body as Record<string, unknown>) }) },
	});
}

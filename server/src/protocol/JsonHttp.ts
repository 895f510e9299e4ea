import type { IncomingMessage, ServerResponse } from "node:http";

/** The body of a request as text; throws once it grows past `maxLength` characters. */
export async function readBody(req: IncomingMessage, maxLength: number): Promise<string> {
	let text = "";
	for await (const chunk of req) {
		text += String(chunk);
		if (text.length > maxLength) throw new Error("too large");
	}
	return text;
}

/** Answers with the JSON text of `body`, never cached; true, for a handler that has answered. */
export function sendJson(res: ServerResponse, status: number, body: unknown): true {
	res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
	res.end(JSON.stringify(body));
	return true;
}

import type { IncomingMessage, ServerResponse } from "node:http";

const PATH = "/vkupload.php";
const MAX_BODY = 8 * 1024 * 1024;
/** The domains of VK's upload servers; the relay posts nowhere else. */
const VK_UPLOAD_DOMAINS = ["vk.com", "userapi.com", "vk-cdn.net"];

/** True for an https address on one of VK's upload domains (the domain itself or a host under it). */
export function isVkUploadAddress(address: string): boolean {
	let url: URL;
	try {
		url = new URL(address);
	} catch {
		return false;
	}
	if (url.protocol !== "https:" || url.username !== "" || url.password !== "" || url.port !== "") return false;
	const host = url.hostname.toLowerCase();
	return VK_UPLOAD_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/**
 * The story upload relay of the VK editions: the page cannot post a picture to VK's upload server itself, so it
 * posts it here with the upload address VK gave it, and the relay passes the body on. Only VK's upload servers
 * are posted to; any other address is refused.
 */
export class VkUploadRelay {
	constructor(private readonly post: typeof fetch = fetch) {}

	/** Answers the request when it is the relay's; returns whether it was. */
	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		const url = new URL(req.url ?? "/", "http://local");
		if (url.pathname !== PATH) return false;
		const target = url.searchParams.get("url") ?? "";
		if (req.method !== "POST" || !isVkUploadAddress(target)) {
			this.send(res, 400, JSON.stringify({ error: "not a VK upload address" }), "application/json");
			return true;
		}
		const chunks: Buffer[] = [];
		let size = 0;
		for await (const chunk of req) {
			size += (chunk as Buffer).length;
			if (size > MAX_BODY) {
				this.send(res, 413, JSON.stringify({ error: "too large" }), "application/json");
				return true;
			}
			chunks.push(chunk as Buffer);
		}
		try {
			const answer = await this.post(target, {
				method: "POST",
				headers: { "Content-Type": req.headers["content-type"] ?? "application/octet-stream" },
				body: Buffer.concat(chunks),
				redirect: "error",
			});
			this.send(res, answer.status, await answer.text(), answer.headers.get("content-type") ?? "text/plain");
		} catch {
			this.send(res, 502, JSON.stringify({ error: "the upload server did not answer" }), "application/json");
		}
		return true;
	}

	private send(res: ServerResponse, code: number, body: string, type: string): void {
		res.writeHead(code, { "Content-Type": type, "Cache-Control": "no-store" });
		res.end(body);
	}
}

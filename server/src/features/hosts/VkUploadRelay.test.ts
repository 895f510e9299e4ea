/*
 * Checks which addresses count as VK upload addresses, then runs the relay behind a loopback HTTP
 * server. The relay's outgoing post is replaced by a function that records each call in `posted`
 * and answers with fixed JSON, so nothing leaves the machine. Requests go in through `base`, and
 * `posted` shows what the relay would have sent on.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isVkUploadAddress, VkUploadRelay } from "./VkUploadRelay";

describe("the VK story upload relay", () => {
	// The refused rows differ from an allowed one by scheme, host ending, port or credentials.
	// "evilvk.com" ends in "vk.com" but has no dot before it, so it is not a host under that
	// domain.
	it.each([
		["https://pu.vk.com/c123/upload.php?act=do_add", true],
		["https://sun9-1.userapi.com/upload", true],
		["https://vk.com/upload", true],
		["http://pu.vk.com/upload", false],
		["https://vk.com.evil.example/upload", false],
		["https://evilvk.com/upload", false],
		["https://pu.vk.com:8443/upload", false],
		["https://user:pw@pu.vk.com/upload", false],
		["https://127.0.0.1/upload", false],
		["not an address", false],
	])("%s is a VK upload address: %s", (address, allowed) => {
		expect(isVkUploadAddress(address)).toBe(allowed);
	});

	const posted: { url: string; type: string | null; body: string }[] = [];
	let base = "";
	const server = createServer((req, res) => {
		const relay = new VkUploadRelay(async (url, init) => {
			posted.push({
				url: String(url),
				type: new Headers(init?.headers).get("content-type"),
				body: Buffer.from(init?.body as Buffer).toString(),
			});
			return new Response('{"upload_result":"ok"}', { headers: { "content-type": "application/json" } });
		});
		void relay.handle(req, res);
	});
	beforeAll(async () => {
		// Port 0 lets the system choose a free port, so `base` can be built only after listening
		// has begun.
		await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
		base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
	});
	afterAll(() => new Promise((done) => server.close(done)));

	it("passes a picture on to VK's upload server, and posts nowhere else", async () => {
		const relay = (target: string) =>
			fetch(`${base}/vkupload.php?url=${encodeURIComponent(target)}`, {
				method: "POST",
				headers: { "Content-Type": "multipart/form-data; boundary=x" },
				body: "--x\r\npicture\r\n--x--",
			});
		const ok = await relay("https://pu.vk.com/c1/upload.php");
		expect([ok.status, await ok.text()]).toEqual([200, '{"upload_result":"ok"}']);
		// The refusal comes before any post, so `posted` below still holds just the first call.
		const refused = await relay("http://169.254.169.254/latest/meta-data");
		expect(refused.status).toBe(400);
		expect(posted).toEqual([
			{
				url: "https://pu.vk.com/c1/upload.php",
				type: "multipart/form-data; boundary=x",
				body: "--x\r\npicture\r\n--x--",
			},
		]);
	});
});

/*
 * Checks the requests WebGLNotificationService makes, without a network. NetRequester's shared
 * HTTP object is swapped for one that records each post and answers with the current reply, then
 * put back after each test. The cases cover the computed seconds, the token in the query, a
 * failing reply and the logged-out state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IHttp } from "@/Network/IHttp";
import { NetRequester } from "@/Network/NetRequester";
import { GameNotifTypes } from "./GameNotifTypes";
import type { INotification } from "./INotification";
import { WebGLNotificationService } from "./WebGLNotificationService";

const NOW = 1_800_000_000_000;
/**
 * Kept so that the shared HTTP object can be restored for other users of NetRequester.
 */
const saved = NetRequester.http;
let posts: { url: string; body: unknown }[];
let reply: { status: number; statusText: string; body: string };

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	posts = [];
	reply = { status: 200, statusText: "OK", body: '{"ok":true}' };
	const http: IHttp = {
		postJson: async (url, json) => {
			posts.push({ url, body: JSON.parse(json) });
			// Read at the time of the call, so a test can change the answer between two posts.
			return reply;
		},
		getText: async () => reply,
	};
	NetRequester.http = http;
});

afterEach(() => {
	NetRequester.http = saved;
	vi.restoreAllMocks();
});

const service = () =>
	new WebGLNotificationService(
		"https://notif.test/service/message/send-client?project=brumbo",
		"https://notif.test/service/message/clear-client?project=brumbo",
		() => ({ transport: "telegram", platform: "telegram" }),
		() => NOW,
	);

const note = (when: number, expire?: number): INotification => ({
	type: GameNotifTypes.DailyBonus,
	title: "T",
	message: "M",
	when: NOW + when,
	expire: expire === undefined ? undefined : NOW + expire,
	priority: 100,
});

describe("the web notification service", () => {
	// Times round up here: 90.4 s gives 91. The lifetime is counted from the reminder, so 180 s
	// less 60 s gives 120.
	it.each<[string, INotification, number, number]>([
		["a reminder 90.4 s ahead, rounded up", note(90_400), 91, 0],
		["a lifetime of two minutes", note(60_000, 180_000), 60, 120],
		["a reminder already past, sent unchanged", note(-5_000), -5, 0],
	])("times %s", (_name, n, offset, lifetime) => {
		expect(service().items([n])[0]).toEqual({
			title: "T",
			message: "M",
			id_external: GameNotifTypes.DailyBonus,
			transport: "telegram",
			platform: "telegram",
			offset,
			lifetime,
			priority: 100,
		});
	});

	it("posts under the encoded token, and absorbs a failing reply", async () => {
		const web = service();
		// Sent raw, the ampersand would end the token after "a"; reading it back whole shows that
		// it was encoded.
		web.sessionId = "a&b=c d";
		await web.unscheduleAll();
		reply = { status: 500, statusText: "down", body: "" };
		await expect(web.schedule([note(60_000)])).resolves.toBeUndefined();
		expect(posts.map((p) => new URL(p.url).searchParams.get("sid"))).toEqual(["a&b=c d", "a&b=c d"]);
		expect(posts.map((p) => new URL(p.url).searchParams.get("project"))).toEqual(["brumbo", "brumbo"]);
		expect(posts[0]?.body).toEqual({});
	});

	it("refuses to post while logged out", async () => {
		// No token was set, so the promise rejects before a request is made.
		await expect(service().schedule([note(60_000)])).rejects.toThrow();
		expect(posts).toEqual([]);
	});
});

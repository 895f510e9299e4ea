/*
 * Exercises the cross-promotion service in two ways: over HTTP against one TestServer shared by
 * the suite, and directly on a separate instance with small limits. A client first asks for info,
 * which yields a token, and then sends reports carrying that token. Because the server is shared,
 * a report accepted in one test stays visible to the others.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CorsPolicy } from "../protocol/CorsPolicy";
import { TestServer } from "../testing/TestServer";
import { CrossPromoService } from "./CrossPromoService";

type Rec = Record<string, unknown>;

describe("the local cross-promotion service", () => {
	let t: TestServer;
	beforeAll(async () => {
		t = await TestServer.start();
	});
	afterAll(() => t.stop());

	// Requests name their command in `cmd`, while the entries that come back name theirs in
	// `command`.
	const post = async (commands: Rec[]) => {
		const res = await fetch(`${t.base}/crosspromo`, { method: "POST", body: JSON.stringify({ commands, time: "" }) });
		return ((await res.json()) as { commands: Rec[] }).commands;
	};
	const info = {
		projectKey: "5f0c3b1e9a7d4c2b8e6f1a3d5c7b9e0f",
		platform: "editor",
		userId: "7",
		locale: "en",
		orientation: "vertical",
		fallbackLocale: "en",
		supportedContentTypes: ["image/png"],
	};

	it("answers the info request with the token and the interleave before the banners", async () => {
		const out = await post([{ id: 1, cmd: "crossPromo.getInfo", data: info }]);
		// The order matters to the other tests too, which read the token from the first entry.
		expect(out.map((e) => e.command)).toEqual(["crossPromo.token", "crossPromo.interleaveSettings", "crossPromo.info"]);
		const banners = out[2]!.data as { rewarded: Rec[]; interstitial: Rec[] };
		expect(banners.rewarded.some((u) => u.noAds === true)).toBe(true);
		// Only the key differs from the accepted request, so the error can come from nothing else.
		const bad = await post([{ id: 2, cmd: "crossPromo.getInfo", data: { ...info, projectKey: "x" } }]);
		expect(bad[0]).toMatchObject({ status: "error", data: { message: "bad projectKey" } });
	});

	it("records reports only for its tokens, its units and the three report types", async () => {
		const token = (await post([{ id: 1, cmd: "crossPromo.getInfo", data: info }]))[0]!.data as { token: string };
		const report = (data: Rec) => post([{ id: 3, cmd: "crossPromo.setReport", data }]);
		expect((await report({ adUnitId: "rwd-farm", token: token.token, type: "viewed" }))[0]!.status).toBe("ok");
		// Each refused report changes one field of the accepted one: the token, then the unit,
		// then the type.
		expect((await report({ adUnitId: "rwd-farm", token: "forged", type: "clicked" }))[0]!.status).toBe("error");
		expect((await report({ adUnitId: "nope", token: token.token, type: "clicked" }))[0]!.status).toBe("error");
		expect((await report({ adUnitId: "rwd-farm", token: token.token, type: "paid" }))[0]!.status).toBe("error");
		// This compares the server's whole list, so it also proves that refused reports leave no
		// record; another test recording a report on the shared server would break it.
		expect(t.server.crossPromo.reports.map((r) => [r.adUnitId, r.type])).toEqual([["rwd-farm", "viewed"]]);
	});

	it("keeps the latest tokens and reports only: an old token is refused once newer ones have pushed it out", () => {
		const service = new CrossPromoService(new CorsPolicy([]), false, { tokens: 3, reports: 2 });
		const token = () =>
			(service.batch({ commands: [{ id: 1, cmd: "crossPromo.getInfo", data: info }] }).commands[0] as Rec).data as {
				token: string;
			};
		// The parameter `t` is a token here and hides the test server of the same name.
		const report = (t: string) =>
			(
				service.batch({
					commands: [{ id: 2, cmd: "crossPromo.setReport", data: { adUnitId: "rwd-farm", token: t, type: "viewed" } }],
				}).commands[0] as Rec
			).status;
		// All five tokens are issued before the first report; reporting each at once would find it
		// still kept.
		const tokens = Array.from({ length: 5 }, () => token().token);
		expect(tokens.map(report)).toEqual(["error", "error", "ok", "ok", "ok"]);
		// With room for three tokens, the first two are pushed out. The other three reports are
		// accepted, but only two fit, so those of the fourth and fifth tokens remain.
		expect(service.reports.map((r) => r.token)).toEqual(tokens.slice(3));
	});

	it("serves its pictures as PNG and nothing outside them", async () => {
		const img = await fetch(`${t.base}/crosspromo/img/farm.png`);
		expect(img.headers.get("content-type")).toBe("image/png");
		// Bytes 1 to 3 of the PNG signature spell the name; byte 0 is not ASCII.
		expect(
			Buffer.from(await img.arrayBuffer())
				.subarray(1, 4)
				.toString(),
		).toBe("PNG");
		// The encoded slash keeps `fetch` from collapsing the `..` before sending, so the server
		// receives it.
		expect((await fetch(`${t.base}/crosspromo/img/..%2Fsecret.png`)).status).toBe(404);
		// `toString` is inherited by ordinary objects, so a plain lookup by key would find
		// something under that name.
		expect((await fetch(`${t.base}/crosspromo/img/toString`)).status).toBe(404);
	});

	it("takes a fixture through the development control, and refuses pages there", async () => {
		const set = await fetch(`${t.base}/__standin/crosspromo`, {
			method: "POST",
			body: JSON.stringify({ rewardedInterleave: 0 }),
		});
		expect(((await set.json()) as { fixture: Rec }).fixture.rewardedInterleave).toBe(0);
		// An `origin` header marks a request as coming from a page; the call above sets none and
		// is accepted.
		const page = await fetch(`${t.base}/__standin/crosspromo`, { headers: { origin: "http://evil.example" } });
		expect(page.status).toBe(403);
	});
});

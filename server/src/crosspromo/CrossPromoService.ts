import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { CorsPolicy } from "../protocol/CorsPolicy";
import { readBody, sendJson } from "../protocol/JsonHttp";
import { type HouseImageStyle, houseImagePng } from "./HouseImage";

/** Path of the service, beside the game's call endpoint. */
export const CROSS_PROMO_PATH = "/crosspromo";
/** Path of the service's development control (development mode only). */
export const CROSS_PROMO_CONTROL_PATH = "/__standin/crosspromo";
const MAX_BODY = 64 * 1024;
const PROJECT_KEY = /^[0-9a-f]{32}$/;
const REPORT_TYPES = new Set(["viewed", "clicked", "viewCancelled"]);
/** The most tokens and reports kept; the oldest are forgotten first. */
const MAX_TOKENS = 10_000;
const MAX_REPORTS = 1_000;
const PLATFORMS = new Set(["cc_android", "cc_ios", "yandex", "telegram", "fbig", "okig", "vkig", "editor"]);

/** One house banner as the service hands it out. */
export interface HouseUnit {
	adUnitId: string;
	contentUrl: string;
	action: string;
	priority?: number;
	noAds?: boolean;
}

/** What the service hands out: the interleave and the units of both slots. */
export interface CrossPromoFixture {
	interstitialInterleave: number;
	rewardedInterleave: number;
	interstitial: HouseUnit[];
	rewarded: HouseUnit[];
}

/** A report the service received. */
export interface HouseReport {
	adUnitId: unknown;
	token: string;
	type: string;
}

const STYLES: Record<string, HouseImageStyle> = {
	"farm.png": { top: [255, 196, 60], bottom: [214, 94, 30], emblem: [90, 170, 60] },
	"castle.png": { top: [110, 150, 255], bottom: [50, 40, 140], emblem: [240, 200, 70] },
	"island.png": { top: [90, 220, 230], bottom: [20, 110, 160], emblem: [250, 240, 200] },
};

/** The service's banners when nothing else is set: a regular and a stand-by unit for each slot. */
export function defaultFixture(): CrossPromoFixture {
	return {
		interstitialInterleave: 3,
		rewardedInterleave: 4,
		interstitial: [
			{ adUnitId: "int-farm", contentUrl: "img/farm.png", action: "https://games.example/farm", priority: 5 },
			{ adUnitId: "int-castle", contentUrl: "img/castle.png", action: "https://games.example/castle", priority: 7 },
			{ adUnitId: "int-island", contentUrl: "img/island.png", action: "https://games.example/island", noAds: true },
		],
		rewarded: [
			{ adUnitId: "rwd-castle", contentUrl: "img/castle.png", action: "https://games.example/castle" },
			{ adUnitId: "rwd-farm", contentUrl: "img/farm.png", action: "https://games.example/farm", noAds: true },
			{ adUnitId: "rwd-island", contentUrl: "img/island.png", action: "https://games.example/island", noAds: true },
		],
	};
}

function isRecord(v: unknown): v is Record<string, unknown> {
	return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The local stand-in of the cross-promotion service: a batch endpoint answering "crossPromo.getInfo" with a
 * token, the interleave and the banners, recording "crossPromo.setReport" for known units and tokens only, and
 * the banner pictures under img/. It keeps the latest tokens and reports only, so a long run stays within bounds.
 */
export class CrossPromoService {
	fixture = defaultFixture();
	readonly reports: HouseReport[] = [];
	private readonly tokens = new Set<string>();
	private readonly images = new Map<string, Buffer>();

	constructor(
		private readonly cors: CorsPolicy,
		private readonly dev: boolean,
		/** How many tokens and reports are kept at most. */
		private readonly limits = { tokens: MAX_TOKENS, reports: MAX_REPORTS },
	) {}

	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		const path = new URL(req.url ?? "/", "http://local").pathname;
		if (path === CROSS_PROMO_CONTROL_PATH && this.dev) return this.control(req, res);
		if (path !== CROSS_PROMO_PATH && !path.startsWith(`${CROSS_PROMO_PATH}/`)) return false;
		if (this.cors.handlePreflight(req, res)) return true;
		if (path === CROSS_PROMO_PATH) {
			if (req.method !== "POST") return sendJson(res, 405, { error: "POST only" });
			let body: unknown;
			try {
				body = JSON.parse(await readBody(req, MAX_BODY));
			} catch {
				return sendJson(res, 400, { error: "the body is not JSON" });
			}
			return sendJson(res, 200, this.batch(body));
		}
		const name = path.slice(`${CROSS_PROMO_PATH}/img/`.length);
		const style = path.startsWith(`${CROSS_PROMO_PATH}/img/`) ? STYLES[name] : undefined;
		if (!style || !Object.hasOwn(STYLES, name)) return sendJson(res, 404, { error: "not found" });
		let png = this.images.get(name);
		if (!png) {
			png = houseImagePng(style);
			this.images.set(name, png);
		}
		res.writeHead(200, { "Content-Type": "image/png", "Cache-Control": "max-age=3600" });
		res.end(req.method === "HEAD" ? undefined : png);
		return true;
	}

	/** Answers one batch: each command gets its entry, in order. */
	batch(body: unknown): { commands: unknown[] } {
		const commands = isRecord(body) && Array.isArray(body.commands) ? body.commands : [];
		const out: unknown[] = [];
		for (const c of commands) {
			const id = isRecord(c) ? c.id : undefined;
			const cmd = isRecord(c) ? c.cmd : undefined;
			const data = isRecord(c) && isRecord(c.data) ? c.data : {};
			const fail = (message: string) => out.push({ id, status: "error", command: cmd, data: { code: 400, message } });
			if (cmd === "crossPromo.getInfo") {
				const problem = this.infoProblem(data);
				if (problem) {
					fail(problem);
					continue;
				}
				const token = randomUUID();
				this.tokens.add(token);
				if (this.tokens.size > this.limits.tokens) this.tokens.delete(this.tokens.values().next().value as string);
				const f = this.fixture;
				out.push({ id, status: "ok", command: "crossPromo.token", data: { token } });
				out.push({
					id,
					status: "ok",
					command: "crossPromo.interleaveSettings",
					data: { interstitialInterleave: f.interstitialInterleave, rewardedInterleave: f.rewardedInterleave },
				});
				out.push({
					id,
					status: "ok",
					command: "crossPromo.info",
					data: { interstitial: f.interstitial, rewarded: f.rewarded },
				});
			} else if (cmd === "crossPromo.setReport") {
				const known = [...this.fixture.interstitial, ...this.fixture.rewarded].some(
					(u) => u.adUnitId === data.adUnitId,
				);
				if (typeof data.token !== "string" || !this.tokens.has(data.token)) fail("unknown token");
				else if (!known) fail("unknown ad unit");
				else if (typeof data.type !== "string" || !REPORT_TYPES.has(data.type)) fail("unknown report type");
				else {
					this.reports.push({ adUnitId: data.adUnitId, token: data.token, type: data.type });
					if (this.reports.length > this.limits.reports) this.reports.shift();
					out.push({ id, status: "ok", command: "crossPromo.report", data: {} });
				}
			} else if (cmd === "crossPromo.getContent") {
				out.push({ id, status: "ok", command: "crossPromo.content", data: {} });
			} else {
				fail(`unknown command ${String(cmd)}`);
			}
		}
		return { commands: out };
	}

	private infoProblem(d: Record<string, unknown>): string | null {
		if (typeof d.projectKey !== "string" || !PROJECT_KEY.test(d.projectKey)) return "bad projectKey";
		if (typeof d.platform !== "string" || !PLATFORMS.has(d.platform)) return "bad platform";
		if (typeof d.userId !== "string" || d.userId.length > 64) return "bad userId";
		if (!Array.isArray(d.supportedContentTypes)) return "bad supportedContentTypes";
		return null;
	}

	/** GET: the reports so far; POST: a fixture to hand out (fields merged over the current one); DELETE: reset. */
	private async control(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		if (req.headers.origin !== undefined) return sendJson(res, 403, { error: "not for pages" });
		if (req.method === "GET") return sendJson(res, 200, { fixture: this.fixture, reports: this.reports });
		if (req.method === "DELETE") {
			this.fixture = defaultFixture();
			this.reports.length = 0;
			return sendJson(res, 200, { fixture: this.fixture });
		}
		if (req.method !== "POST") return sendJson(res, 405, { error: "GET, POST or DELETE" });
		try {
			const patch: unknown = JSON.parse(await readBody(req, MAX_BODY));
			if (!isRecord(patch)) throw new Error("an object is expected");
			this.fixture = { ...this.fixture, ...(patch as Partial<CrossPromoFixture>) };
			return sendJson(res, 200, { fixture: this.fixture });
		} catch (error) {
			return sendJson(res, 400, { error: (error as Error).message });
		}
	}
}

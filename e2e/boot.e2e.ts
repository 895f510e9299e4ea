/*
 * Opens the built page the way different hosts would and checks how far its boot chain gets. The
 * page reports its progress in data attributes on its root element, which `booted`, `failed` and
 * `state` read. Each test takes a fresh page from `newPage`, sets up routes and fakes, and only
 * then navigates, because the boot looks for its host as soon as the page loads. Successful boots
 * are checked by the globals they leave behind, failed ones by the step and the failure they name.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { sharedBrowser } from "./support/gamePage";
import { hostFakesScript } from "./support/hostFakes";

/**
 * Resolves against this module's own address, so the paths don't depend on the directory the tests
 * are started from.
 */
const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));
/** The production asset host of the boot's configuration, served by the tests. */
const ASSET_HOST = "https://assets.reels-village.example";

/** What the page tells about its boot on its root element. */
interface BootState {
	boot?: string;
	bootStep?: string;
	bootFailure?: string;
	bootError?: string;
	engineBuild?: string;
	game?: string;
}

describe("the page's boot chain", () => {
	let fakes: string;
	const session = sharedBrowser({}, async () => {
		fakes = await hostFakesScript();
	});

	/** A fresh page with the host fakes on it and the console errors collected. */
	async function newPage(): Promise<{ page: Page; problems: string[] }> {
		// A context of its own keeps storage, caches and routes from leaking between tests. Each
		// test closes it at the end, which closes the page with it.
		const context = await session.browser.newContext({ viewport: { width: 540, height: 960 } });
		const page = await context.newPage();
		const problems: string[] = [];
		page.on("console", (m) => {
			if (m.type() === "error") problems.push(m.text());
		});
		page.on("pageerror", (e) => problems.push(e.message));
		// Init scripts run before the page's own scripts on every navigation, so the fakes are
		// also there after a reload or a second `goto`.
		await page.addInitScript({ content: fakes });
		return { page, problems };
	}

	/** Serves a host SDK address of the page with a script that installs the named fake. */
	async function serveSdk(page: Page, file: string, install: string): Promise<void> {
		// `install` is source text, not a value: it is pasted into the script and evaluated in the
		// page. "new HostFakes.FakeVkSdk()" becomes `window.__fake = new
		// HostFakes.FakeVkSdk().install(window);`. Call this before `goto`, or the page asks for
		// the real address.
		await page.route(`**/sdk/${file}`, (route) =>
			route.fulfill({ contentType: "text/javascript", body: `window.__fake = ${install}.install(window);` }),
		);
	}

	// Copies the live attribute map into a plain object that can leave the page. An attribute
	// `data-boot-step` arrives as `bootStep`.
	const state = (page: Page): Promise<BootState> => page.evaluate(() => ({ ...document.documentElement.dataset }));

	async function booted(page: Page): Promise<void> {
		// Waits for success only: a boot that ends as "failed" shows up here as a timeout.
		await page.waitForFunction(() => document.documentElement.dataset.boot === "ready", null, { timeout: 30_000 });
	}

	async function failed(page: Page, timeout = 15_000): Promise<BootState> {
		await page.waitForFunction(() => document.documentElement.dataset.boot === "failed", null, { timeout });
		return state(page);
	}

	// Gives back the inline opacity as text, not a boolean; the tests read "0" as hidden.
	const spinnerShown = (page: Page) => page.$eval("#openModalLoading", (e) => (e as HTMLElement).style.opacity);

	it("on the plain web goes through the whole chain to the slot", async () => {
		const { page, problems } = await newPage();
		const requested: string[] = [];
		// Attached before the navigation so that the earliest requests are caught; only the path
		// is kept, without host or query.
		page.on("request", (r) => requested.push(new URL(r.url()).pathname));
		await page.goto(session.server.url);
		await booted(page);
		expect(await state(page)).toMatchObject({ bootStep: "start", engineBuild: "release" });
		expect(requested).toContain("/res/settings.json");
		// The boot is ready before the game has its first screen, so the slot needs a wait of its
		// own.
		await page.waitForFunction(
			(slot) => (window as unknown as { gameScreen?: { type: number } }).gameScreen?.type === slot,
			ScreenTypes.slot,
			{ timeout: 30_000 },
		);
		// Functions can't be passed out of the page, so only their type is reported. The
		// `instanceof` check has to run in the page as well, to tell an empty plain object from an
		// empty `Map`.
		const published = await page.evaluate(() => {
			const w = window as unknown as Record<string, unknown>;
			return {
				get: w.GET,
				getIsTheBoots: !(w.GET instanceof Map),
				anon: w.OKAnon,
				stamp: typeof w.index_html_start_stamp,
				popup: typeof w.modalConnectionError,
				settingsLeft: "_engineSettings" in w,
				native: ["appleStorage", "ccCache", "bridge_actualResBaseUrl", "vConsole"].filter((n) => n in w),
				canvas: getComputedStyle(document.getElementById("game-canvas") as HTMLElement).visibility,
			};
		});
		// The empty `native` list means that none of the globals the native shell brings exist on
		// the plain web.
		expect(published).toEqual({
			get: {},
			getIsTheBoots: true,
			anon: {},
			stamp: "number",
			popup: "function",
			settingsLeft: false,
			native: [],
			canvas: "visible",
		});
		expect(await spinnerShown(page)).toBe("0");
		await saveScreenshot(page, "boot-web-slot");
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("on a development page asked for it, opens the web debug console first, with the boot's lines in it", async () => {
		const { page, problems } = await newPage();
		await page.goto(`${session.server.url}?debug_console=1`);
		await booted(page);
		expect(await page.evaluate(() => typeof (window as { vConsole?: object }).vConsole)).toBe("object");
		await page.click("#__debugconsole .dc-switch");
		// The line was logged during the boot, before the panel was opened, so finding it shows
		// that the console was already collecting.
		await page.waitForSelector("#__debugconsole .dc-panel >> text=Success to load scene", { timeout: 10_000 });
		await saveScreenshot(page, "boot-debug-console");
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("without WebGL shows its notice and loads no engine", async () => {
		const { page } = await newPage();
		// Replaces the canvas method before the boot can probe it.
		await page.addInitScript(() => {
			const original = HTMLCanvasElement.prototype.getContext;
			HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, id: string, ...rest: unknown[]) {
				// Matches "webgl", "webgl2" and "experimental-webgl" as well as names with "3d",
				// while "2d" still reaches the original method.
				if (/gl|3d/i.test(id)) return null;
				return (original as (...a: unknown[]) => RenderingContext | null).call(this, id, ...rest);
			} as typeof original;
		});
		await page.goto(session.server.url);
		expect(await failed(page)).toMatchObject({ bootFailure: "NoWebGL", bootStep: "webgl" });
		expect(await page.isVisible("text=WebGL not supported")).toBe(true);
		// `boot` is missing from the window because the chain stopped at its WebGL check, before
		// the engine's scripts.
		expect(await page.evaluate(() => "boot" in window)).toBe(false);
		expect(await spinnerShown(page)).toBe("0");
		await saveScreenshot(page, "boot-no-webgl");
		await page.context().close();
	});

	it("refuses a page of the OK build opened without an OK session", async () => {
		const { page } = await newPage();
		// The address names the OK build but carries no session parameters, unlike the successful
		// OK test further down.
		await page.goto(`${session.server.url}?from=webgl-ok-app`);
		expect(await failed(page)).toMatchObject({ bootFailure: "NotAuthorized", bootStep: "gates" });
		expect(await page.isVisible("text=Вы не авторизованы")).toBe(true);
		await saveScreenshot(page, "boot-not-authorized");
		await page.context().close();
	});

	it("boots a Telegram mini app with its cloud storage snapshot", async () => {
		const { page } = await newPage();
		// The token put into the fake's cloud storage must turn up in the snapshot that the boot
		// publishes.
		await serveSdk(page, "telegram-web-app.js", 'new HostFakes.FakeTelegramWebApp(undefined, { token: "t-1" })');
		await page.goto(`${session.server.url}#tgWebAppData=user%3D%7B%7D&tgWebAppVersion=7.0`);
		await booted(page);
		const seen = await page.evaluate(() => {
			const w = window as unknown as {
				TelegramStorageData: Record<string, string>;
				__fake: { app: { isExpanded: boolean; isClosingConfirmationEnabled: boolean } };
			};
			return { data: w.TelegramStorageData, app: w.__fake.app };
		});
		// the edition's install goal went out once, and its bit is kept with the player's cloud keys
		expect(seen.data).toEqual({ token: "t-1", snName: "", snNameServer: "", qlfn_qv_tm: "1" });
		expect(seen.app).toMatchObject({ isExpanded: true, isClosingConfirmationEnabled: true });
		await saveScreenshot(page, "boot-telegram");
		await page.context().close();
	});

	it("boots in VK's web site with its JS API, and in VK's mobile clients without it", async () => {
		const { page } = await newPage();
		// Filled over both visits of this test. The single entry expected at the end thus proves
		// that the mobile visit loaded no SDK script.
		const scripts: string[] = [];
		page.on("request", (r) => {
			if (r.url().includes("/sdk/")) scripts.push(new URL(r.url()).pathname);
		});
		await serveSdk(page, "vk-js-api.js", "new HostFakes.FakeVkSdk()");
		await page.goto(`${session.server.url}?viewer_id=501&platform=web&api_id=1&access_token=x&from=webgl-vk-app`);
		await booted(page);
		expect(await page.evaluate(() => typeof (window as unknown as { VK?: object }).VK)).toBe("object");
		await saveScreenshot(page, "boot-vk");
		// The same page is used again, and its listener and route stay in force for the second
		// address.
		await page.goto(`${session.server.url}?viewer_id=501&platform=html5_android`);
		await booted(page);
		expect(scripts).toEqual(["/sdk/vk-js-api.js"]);
		await page.context().close();
	});

	it("boots in OK with its SDK and listens for OK's payment results", async () => {
		const { page } = await newPage();
		await serveSdk(page, "ok-sdk.js", "new HostFakes.FakeOkSdk(undefined, [], true)");
		await page.goto(`${session.server.url}?logged_user_id=9001&session_key=k&session_secret_key=s&mob=true`);
		await booted(page);
		const calls = await page.evaluate(async () => {
			const w = window as unknown as {
				OKAnon: object;
				okCallbackEvents: { emit(e: string, d: unknown): void };
				__fake: { closedFrames: string[] };
			};
			const heard: unknown[] = [];
			// Put in place before the messages are posted, as the page's listener passes the
			// payment results to this object.
			w.okCallbackEvents = { emit: (e, d) => heard.push([e, d]) };
			// One message names the page's own origin and the other uses "*"; both reach this
			// window, so two results and two closed payment frames are expected.
			window.postMessage(JSON.stringify({ type: "payment", result: "ok" }), location.origin);
			window.postMessage(JSON.stringify({ type: "payment", result: "ok" }), "*");
			// the messages come in as tasks of their own: read once both have been heard, or after a deadline
			const end = Date.now() + 10_000;
			while (heard.length < 2 && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
			return { anon: w.OKAnon, heard, closed: w.__fake.closedFrames };
		});
		expect(calls.anon).toEqual({ enabled: false });
		expect(calls.heard).toHaveLength(2);
		expect(calls.closed).toEqual(["paymentFrame", "paymentFrame"]);
		await saveScreenshot(page, "boot-ok");
		await page.context().close();
	});

	it("boots on Yandex Games and leaves the SDK and the player's data for the game", async () => {
		const { page } = await newPage();
		await serveSdk(
			page,
			"yandex-games.js",
			'new HostFakes.FakeYandexSdk({ uniqueID: "ya-7", name: "Ya", photo: "", data: { token: "y-1" } })',
		);
		await page.goto(`${session.server.url}?qlfn_platform=yandex`);
		await booted(page);
		const seen = await page.evaluate(() => {
			const w = window as unknown as { ysdk?: object; ysdk_player?: object; ysdk_data?: object };
			// The SDK and the player are reported by type only, since such live objects can't be
			// compared outside the page; the player's data is plain and comes out whole.
			return { sdk: typeof w.ysdk, player: typeof w.ysdk_player, data: w.ysdk_data };
		});
		expect(seen).toEqual({ sdk: "object", player: "object", data: { token: "y-1" } });
		await saveScreenshot(page, "boot-yandex");
		await page.context().close();
	});

	it("boots in a native shell: Apple save slot, compatible resource folder, resources from the asset host", async () => {
		const { page, problems } = await newPage();
		// Shared with the route handler, which adds the body of each save-slot request, so the
		// test can check afterwards what the page sent.
		const auth: unknown[] = [];
		await page.route(`${ASSET_HOST}/**`, (route) => serveAssetHost(route, auth));
		await serveSdk(page, "facebook-sdk.js", "new HostFakes.FakeFacebookSdk()");
		await page.addInitScript(() => {
			const w = window as unknown as {
				HostFakes: { FakeWebViewBridge: new (o: object) => FakeShell };
				__shell: FakeShell;
			};
			interface FakeShell {
				prefs: Map<string, string>;
				appleState: object;
				install(target: object): FakeShell;
			}
			// The shell must be on the window before the page's scripts look for a bridge. Its
			// constructor comes from the fakes that `newPage` adds.
			const shell = new w.HostFakes.FakeWebViewBridge({ platform: "ios", appleAuth: true, buildVersion: "1.89.0" });
			// A login kept from an earlier run: its token "at-1" is what the save-slot service is
			// expected to receive.
			shell.prefs.set("qlfn_cm.appleAuth", JSON.stringify({ user: "apple-1", token: "at-1" }));
			shell.appleState = { state: "authorized", user: "apple-1" };
			w.__shell = shell.install(window);
		});
		await page.goto(session.server.url);
		await booted(page);
		const seen = await page.evaluate(() => {
			const w = window as unknown as {
				bridge_actualResBaseUrl: string;
				appleStorage: { available(): boolean; getData(): object };
				__shell: { setupStages: string[] };
			};
			return {
				base: w.bridge_actualResBaseUrl,
				slot: w.appleStorage.available(),
				data: w.appleStorage.getData(),
				stages: w.__shell.setupStages,
			};
		});
		// The shell's build 1.89.0 lies between 1.85.0 and 1.89.5, the pair the compatibility
		// table gives for iOS under v1.90.0, and that is the folder expected in the base address.
		expect(seen).toEqual({
			base: `${ASSET_HOST}/unity-assets/webgl-platform-app/v1.90.0/`,
			slot: true,
			data: { token: "saved" },
			// the boot's Apple client reports its stage, then the game's bridge layer reports its callbacks
			stages: ["appleid", "callbacks"],
		});
		expect(auth).toEqual([{ token: "at-1", command: "login" }]);
		// the engine's pictures come through the cache-first downloads into the version's cache
		await page.waitForFunction(
			async () =>
				(await (await caches.open("v1.90.0")).keys()).some((r) => /\/res\/raw-assets\/.+\.(png|svg)$/.test(r.url)),
			null,
			{ timeout: 20_000, polling: 200 },
		);
		await saveScreenshot(page, "boot-native-shell");
		// the slot's saved token is the asset host fake's and names no account on the stand-in, which the game may
		// already have been told when the boot's checks end (it then clears the token and loads the page again)
		expect(problems.filter((p) => !p.includes("(303) User not found"))).toEqual([]);
		await page.context().close();
	});

	it("ends on the boot error screen when the engine settings fail, and its button reloads the page", async () => {
		const { page } = await newPage();
		let settingsRequests = 0;
		await page.route("**/res/settings.json", (route) => {
			settingsRequests++;
			// Only the first request fails. Later ones go through to the server, so the reload can
			// succeed.
			return settingsRequests === 1 ? route.fulfill({ status: 500, body: "oops" }) : route.continue();
		});
		await page.goto(session.server.url);
		expect(await failed(page)).toMatchObject({ bootFailure: "boot", bootStep: "settings", bootError: "shown" });
		expect(await page.isVisible("text=Connection error 🔌")).toBe(true);
		await saveScreenshot(page, "boot-error-screen");
		// The wait for the load event starts together with the click; begun afterwards, it could
		// miss a fast reload.
		await Promise.all([page.waitForEvent("load"), page.click("text=Try Again")]);
		await booted(page);
		// One request for each page load: the failed boot doesn't ask for the settings again by
		// itself.
		expect(settingsRequests).toBe(2);
		await page.context().close();
	});

	it("ends on the boot error screen when a host never answers", async () => {
		const { page } = await newPage();
		// The expression is a function called on the spot: it makes the fake's storage read hang,
		// then returns the fake so that `install` can be called on it.
		await serveSdk(
			page,
			"telegram-web-app.js",
			'(() => { const f = new HostFakes.FakeTelegramWebApp(); f.script.hangAlways("CloudStorage.getItem"); return f; })()',
		);
		await page.goto(`${session.server.url}#tgWebAppData=user%3D%7B%7D`);
		// Waits longer than the default 15 seconds, because here the boot has to run into its own
		// time limit first.
		const seen = await failed(page, 20_000);
		expect(seen).toMatchObject({ bootFailure: "boot", bootStep: "sdk", bootError: "shown" });
		await saveScreenshot(page, "boot-host-timeout");
		await page.context().close();
	});
});

/** A stand-in of the production asset host: the compatibility table, the save-slot service and the resources. */
async function serveAssetHost(route: Route, auth: unknown[]): Promise<void> {
	const url = new URL(route.request().url());
	// The page comes from another origin than the asset host, so without this header the browser
	// would keep the answers from its scripts. The 404 answers carry it as well.
	const cors = { "Access-Control-Allow-Origin": "*" };
	const json = (body: unknown) =>
		route.fulfill({ contentType: "application/json", headers: cors, body: JSON.stringify(body) });
	if (url.pathname === "/getCompatibility.php") {
		return json({
			versions: { "v1.90.0": { ios: ["1.85.0", "1.89.5"] }, "v1.88.0": { ios: "1.88.9" }, "v1.91.0": { ios: "2.0.0" } },
		});
	}
	if (url.pathname === "/auth.php") {
		// The browser's preflight is answered before anything is recorded, so `auth` holds only
		// the bodies of the real requests.
		if (route.request().method() === "OPTIONS")
			return route.fulfill({ status: 204, headers: { ...cors, "Access-Control-Allow-Headers": "*" } });
		auth.push(JSON.parse(route.request().postData() ?? "null"));
		// `data` is JSON text inside the JSON answer; the page has to parse it a second time to
		// get the saved token.
		return json({ status: "ok", answer: { sid: "s-1", data: JSON.stringify({ token: "saved" }) } });
	}
	const prefix = "/unity-assets/webgl-platform-app/v1.90.0/res/";
	// Whatever lies outside the resources of v1.90.0 gets a 404, so a page that chose another
	// version's folder would find nothing there.
	if (!url.pathname.startsWith(prefix)) return route.fulfill({ status: 404, headers: cors, body: "" });
	// The rest of the path is mapped to local files: "raw-assets/a/b.png" is read from
	// "../assets/a/b.png", while "settings.json" comes from the built output in "dist".
	const file = decodeURIComponent(url.pathname.slice(prefix.length));
	const path =
		file === "settings.json" ? at("../dist/res/settings.json") : at(`../assets/${file.replace(/^raw-assets\//, "")}`);
	try {
		// The file is read before `fulfill` is called, so a missing file lands in the catch and
		// becomes a 404 instead of failing the route handler.
		return route.fulfill({ headers: cors, body: await readFile(path), contentType: contentType(path) });
	} catch {
		return route.fulfill({ status: 404, headers: cors, body: "" });
	}
}

/**
 * Goes by the end of the path and is case-sensitive; an ending not listed is served as plain
 * bytes.
 */
function contentType(path: string): string {
	if (path.endsWith(".json")) return "application/json";
	if (path.endsWith(".svg")) return "image/svg+xml";
	if (path.endsWith(".png")) return "image/png";
	if (path.endsWith(".csv")) return "text/csv";
	return "application/octet-stream";
}

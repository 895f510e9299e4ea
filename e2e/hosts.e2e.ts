import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	pollUntil,
	readWindowView,
	STATE_WAIT_MS,
	sharedBrowser,
	tapAtNode,
	tapCloseButton,
	tapOnTop,
	VIEW,
} from "./support/gamePage";
import { hostFakesScript } from "./support/hostFakes";
import { HOSTS, type HostPage, install, openHostPage, signers } from "./support/hostPages";
import { framesDrawn, namedNode } from "./support/taps";

/** What the page shows of the player and the bank. */
interface HostState {
	screen: number | null;
	loading: boolean;
	window: string | null;
	moving: boolean;
	windowText: string[];
	/**
	 * Stays true while rewards are still being worked through; `buyCoins` uses it to tell a pause
	 * between two reward windows from the end of them.
	 */
	bonusBusy: boolean;
	waiting: boolean;
	coins: number;
	/**
	 * An empty string stands for "not known yet" in the three social fields, so a test can wait
	 * for a login by waiting for a non-empty value.
	 */
	socialNet: string;
	socialId: string;
	social: string;
}

describe("the game on each host's page, against the host's fake", () => {
	let fakes = "";
	// The script is built once, in the set-up. `open` reads `fakes` when it is called, so it works
	// only from inside a test, after this has been assigned.
	const session = sharedBrowser({}, async () => {
		fakes = await hostFakesScript();
	});

	// Pass false for `started` when the start stops at the connect view and needs a tap; the test
	// then goes on with the start itself.
	const open = (host: HostPage, started = true) => openHostPage(session, fakes, host, started);

	/** Taps a choice on the start's connect view (inside `under` when given), which takes taps over the load view. */
	async function tapConnectChoice(page: Page, name: string, under?: string): Promise<void> {
		const at = await page.waitForFunction(
			(locate) => {
				// `locate` is the source of a function, compiled and called in the page. Until the
				// node and the probe both exist the result is null, which keeps `waitForFunction`
				// waiting; the first position found ends it.
				const node = (new Function(`return (${locate});`)() as () => unknown)();
				const probe = (globalThis as { gameProbe?: { pageCentre(n: unknown): { x: number; y: number } } }).gameProbe;
				return node && probe ? probe.pageCentre(node) : null;
			},
			namedNode(name, "globalThis.main?.connectSocialViewCont", under),
			{ timeout: 30_000 },
		);
		const { x, y } = (await at.jsonValue()) as { x: number; y: number };
		await page.mouse.click(x, y);
	}

	const state = async (page: Page): Promise<HostState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: {
					user: {
						player?: { coins: number };
						social?: { name: number };
						profile?: { socialNet?: string; socialId?: unknown };
					};
					backend: { profile?: { socialNet?: string; socialId?: unknown } };
					bonusMan: { busy: boolean };
					waitView: { isActive: boolean } | null;
				};
			};
			// The login is read from the backend's profile, while `social` comes from
			// `user.social`; the two can be filled at different moments. Ids are turned into
			// strings, so a numeric 7101 compares equal to "7101".
			const profile = w.main.backend.profile;
			return {
				bonusBusy: w.main.bonusMan.busy,
				waiting: w.main.waitView?.isActive ?? false,
				coins: w.main.user.player?.coins ?? -1,
				socialNet: String(profile?.socialNet ?? ""),
				socialId: String(profile?.socialId ?? ""),
				social: String(w.main.user.social?.name ?? ""),
			};
		})),
	});

	/** Opens the bank from the top panel and pays its first coins card; the coins the card brought (0 when refused). */
	async function buyCoins(page: Page): Promise<number> {
		const until = (test: (s: HostState) => boolean, ms = STATE_WAIT_MS) => pollUntil(page, () => state(page), test, ms);
		// Both the tap on `addCoins` and the starting balance need a quiet slot. A caller that has
		// just bought something must close the bank first, or this wait runs out.
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null);
		const before = (await state(page)).coins;
		await tapAtNode(page, "addCoins", "globalThis.gameScreen?.commonPanel?.node");
		// the amount is grouped as the host's language writes numbers: "50,000", "50 000", "50.000"
		const fiftyThousand = (t: string) => /(^|\D)50[,.\s\u00a0]?000(\D|$)/.test(t);
		// The pattern wants no digit on either side, so "50,000" matches and "150,000" or
		// "50,0001" does not. Waiting for the window to stop moving keeps the tap on the button's
		// final place.
		await until((s) => s.window === "Bank" && !s.moving && s.windowText.some(fiftyThousand));
		await tapAtNode(page, "btnBuy");
		// Two outcomes end this wait: a reward window after a paid purchase, or the bank still
		// open after a refused one. `waiting` must be over in both.
		await until((s) => !s.waiting && (s.window?.startsWith("Bonus") === true || s.window === "Bank"), 30_000);
		// A purchase may bring several reward windows in a row. At most five are closed, and the
		// loop ends early once no reward window is shown and the bonuses are done.
		for (let i = 0; i < 5; i++) {
			const s = await until((s) => !s.waiting && (s.window?.startsWith("Bonus") === true || !s.bonusBusy), 10_000);
			if (!s.window?.startsWith("Bonus")) break;
			await tapCloseButton(page);
			await framesDrawn(page, 6);
		}
		// Ten more frames let the last changes settle before the balance is read. Only the
		// difference is returned, so the result does not depend on what the player owned before.
		await framesDrawn(page, 10);
		return (await state(page)).coins - before;
	}

	for (const host of HOSTS) {
		it(`on ${host.name}: logs in as the host's player, buys through the host's store, and a forged purchase pays nothing`, async () => {
			const { page, problems } = await open(host);
			await closeStartWindows(page);
			const logged = await pollUntil(
				page,
				() => state(page),
				(s) => s.socialId !== "",
				20_000,
			);
			// Comparing net and id as one pair shows both values when either is wrong.
			expect([logged.socialNet, logged.socialId]).toEqual([host.socialNet, host.socialId]);
			expect(await buyCoins(page)).toBe(50_000);
			// Runs of characters other than letters, digits and underscores become one hyphen, so
			// "the native shell" gives "the-native-shell" in the picture's name.
			await saveScreenshot(page, `hosts-${host.socialNet}-${host.name.replace(/\W+/g, "-")}`);
			// `buyCoins` leaves the bank open, and its next call waits for a slot without windows.
			await tapCloseButton(page);
			// Changes the fake so that its next purchase is a forged one. The same taps as before
			// must then add 0 coins where the honest purchase added 50,000.
			await page.evaluate(host.forge);
			expect(await buyCoins(page)).toBe(0);
			expect(problems).toEqual([]);
			await page.context().close();
		});
	}

	/** The own web site's logins: VK's Open API and Facebook's SDK, each served as its fake. */
	const SITE_LOGINS = [
		{
			name: "VK",
			sdk: { file: "vk-openapi.js", install: install("new HostFakes.FakeVkOpenApi({ id: 7101, first_name: 'S' })") },
			socialNet: "vk",
			socialId: "7101",
		},
		{
			name: "Facebook",
			sdk: {
				file: "facebook-sdk.js",
				install: `${install('new HostFakes.FakeFacebookSdk("fb-71")')} window.__fake.accessToken = ${JSON.stringify(signers.fbSiteToken("fb-71"))};`,
			},
			socialNet: "fb",
			socialId: "fb-71",
		},
	];

	// The signer returns the access token and the session secret joined by "|"; the fake login
	// page below hands them over as two separate fields.
	const [okAccess, okSecret] = signers.okSiteToken("9301").split("|");
	/** OK's login page on the game's server: it posts the OAuth session to the page that opened it. */
	const okAuthPage = `<script>opener.postMessage(JSON.stringify(${JSON.stringify({ type: "oauth", access_token: okAccess, session_secret_key: okSecret, expires_in: 3600 })}), "*");</script>`;
	// Has to run before the loop below, which registers a test for each entry at the time the file
	// is loaded.
	SITE_LOGINS.push({
		name: "OK",
		sdk: { file: "ok-sdk.js", install: install("new HostFakes.FakeOkSdk({ uid: '9301', first_name: 'O' }, [], true)") },
		socialNet: "ok",
		socialId: "9301",
	});

	for (const site of SITE_LOGINS) {
		it(`on the own web site: a returning ${site.name} player is asked to log in again, and one tap logs them in`, async () => {
			// The init script leaves the network's name in localStorage under two keys, as an
			// earlier login would, and `started` is false because the start then waits for the
			// player's tap.
			const { page, problems } = await open(
				{
					...site,
					launch: () => ({ query: "" }),
					init: `for (const key of ["snName", "snName_web"]) localStorage.setItem(key, "${site.socialNet}");`,
					forge: "",
				},
				false,
			);
			// The route is set on the context because the login page opens in a window of its own
			// and answers through `opener`; a route on the first page alone would not cover that
			// window.
			for (const origin of ["https://dev.quillfen.test", "https://quillfen.test"]) {
				await page
					.context()
					.route(`${origin}/unity-assets/common/ok/auth*`, (route) =>
						route.fulfill({ contentType: "text/html", body: okAuthPage }),
					);
			}
			// A single tap on the remembered network must be enough; no other choice is tapped
			// before the login is checked.
			await tapConnectChoice(page, "btnStored");
			const logged = await pollUntil(
				page,
				() => state(page),
				(s) => s.socialId !== "" && s.social !== "",
				20_000,
			);
			expect([logged.socialNet, logged.socialId]).toEqual([site.socialNet, site.socialId]);
			await closeStartWindows(page);
			expect(problems).toEqual([]);
			await page.context().close();
		});
	}

	it("on the own web site: a new player connects VK from the side bar's invite, and the stand-in binds the account to VK", async () => {
		const site = SITE_LOGINS[0] as (typeof SITE_LOGINS)[number];
		// No init script is given here, so no network is remembered from before and the player
		// starts as a new one.
		const { page, problems, sent } = await open({ ...site, launch: () => ({ query: "" }), forge: "" });
		await closeStartWindows(page);
		const until = (test: (s: HostState) => boolean) => pollUntil(page, () => state(page), test, 20_000);
		await tapOnTop(page, "invite");
		await until((s) => s.window === "ProposalConnectSocial" && !s.moving);
		// The wait for the reload starts before the tap that causes it. Started afterwards, it
		// could miss a quick load event and run into its timeout.
		const reloaded = page.waitForEvent("load", { timeout: 30_000 });
		await tapAtNode(page, "clickConnectVK");
		await reloaded;
		// Takes the first social login the page sent. It checks what was asked of the server,
		// while the profile read below checks what came of it after the reload.
		const login = sent.find((c) => c.cmd === "user.login.bySocial");
		expect([login?.data.net, login?.data.id, login?.data.authType]).toEqual(["vk", site.socialId, "site"]);
		const profile = await page.waitForFunction(
			() => {
				const p = (globalThis as { main?: { backend?: { profile?: { socialNet?: string; socialId?: unknown } } } }).main
					?.backend?.profile;
				// Null keeps the wait going, and the optional chain above covers the moments after
				// the reload when the globals are not there yet. An array counts as true, so the
				// first known `socialId` ends the wait.
				return p?.socialId !== undefined ? [p.socialNet, String(p.socialId)] : null;
			},
			null,
			{ timeout: 30_000 },
		);
		expect(await profile.jsonValue()).toEqual(["vk", site.socialId]);
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("in OK's anonymous play an invite offers OK's login with a one-time link code, which binds the account at the next launch", async () => {
		// Everything but the launch query is taken from the OK host; the query given here carries
		// no signed player, which is what makes the play anonymous.
		const okHost = HOSTS.find((h) => h.name === "OK") as HostPage;
		const { page, problems } = await open({
			...okHost,
			launch: () => ({ query: "web_server=https%3A%2F%2Fok.ru%2F" }),
		});
		await closeStartWindows(page);
		// Remembered so that the end of the test can tell a bound account from a new one: the
		// account's id must stay the same while its social id becomes "9401".
		const anonId = await page.evaluate(
			() => (globalThis as unknown as { main: { backend: { profile?: { id?: unknown } } } }).main.backend.profile?.id,
		);
		await tapOnTop(page, "invite");
		const suggested = await page.waitForFunction(
			() => {
				// The fake records calls by method name. The first argument of the first
				// suggestion is the state that the host would hand back at the next launch.
				const fake = (globalThis as { __fake?: { script: { callsOf(m: string): { args: unknown[] }[] } } }).__fake;
				return fake?.script.callsOf("showLoginSuggestion")[0]?.args[0] ?? null;
			},
			null,
			{ timeout: 20_000 },
		);
		const state = String(await suggested.jsonValue());
		// Both ends are anchored, so the state must hold a 32-digit lowercase hex code and no
		// other field.
		expect(state).toMatch(/^\{"link_code":"[0-9a-f]{32}"\}$/);
		const server = `game_server=${encodeURIComponent(session.server.apiUrl)}`;
		const launch = signers.okLaunch("9401");
		// Plays the host's part after a login: a signed launch for player 9401 with the saved
		// state attached. The state is JSON, so its quotes and braces must be encoded to survive
		// as one query value.
		await page.goto(`${session.server.url}?${launch}&saved_state=${encodeURIComponent(state)}&${server}`);
		const bound = await page.waitForFunction(
			() => {
				const p = (globalThis as { main?: { backend?: { profile?: { id?: unknown; socialId?: unknown } } } }).main
					?.backend?.profile;
				return p?.socialId !== undefined ? [p.id, String(p.socialId)] : null;
			},
			null,
			{ timeout: 30_000 },
		);
		expect(await bound.jsonValue()).toEqual([anonId, "9401"]);
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("a purchase replayed to the stand-in is refused as a duplicate and pays nothing", async () => {
		const host = HOSTS[0] as HostPage;
		const { page } = await open(host);
		await closeStartWindows(page);
		expect(await buyCoins(page)).toBe(50_000);
		// Closes the bank that the first purchase left open, as the second `buyCoins` starts from
		// a bare slot.
		await tapCloseButton(page);
		await page.evaluate(() => {
			const w = window as unknown as {
				__fake: { history: unknown[]; script: { next(method: string, value: unknown): void } };
			};
			// The newest history entry is the purchase that has just been paid. Queued as the
			// answer to the next "purchase" call, it makes the page send an already credited
			// purchase again, so the balance must not move.
			const last = w.__fake.history.at(-1);
			w.__fake.script.next("purchase", last);
		});
		expect(await buyCoins(page)).toBe(0);
		await page.context().close();
	});

	// Looked up by its exact name. The cast hides an undefined result from the type checker, so
	// renaming the entry in `HOSTS` means changing it here too.
	const nativeShell = HOSTS.find((h) => h.name === "the native shell") as HostPage;
	const untilState = (page: Page, test: (s: HostState) => boolean) => pollUntil(page, () => state(page), test, 20_000);

	it("in the native shell, the bank shows the shell store's prices, and the shell hears the products and the ads set-up", async () => {
		// The init script replaces the shell's usual one and sets a price of 2.49 EUR, so finding
		// that text in the bank shows that prices come from the shell. The start is left at the
		// connect view for the two taps below.
		const { page, problems } = await open(
			{
				...nativeShell,
				init: `${install('new HostFakes.FakeWebViewBridge({ platform: "android", adsProviders: "admob", resBaseUrl: location.origin + "/shellres/" })')}
				window.__fake.defaultPrice = { value: 2.49, currency: "EUR" };`,
			},
			false,
		);
		// a new player of the shell chooses how to play: as a guest, asked once more
		await tapConnectChoice(page, "btnGuest", "connectView");
		// Choosing guest leads to a second view with a button of the same name. The third argument
		// limits the search to that view, so the tap cannot land on the first one again.
		await tapConnectChoice(page, "btnGuest", "reaskView");
		await closeStartWindows(page);
		await untilState(page, (s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null);
		await tapAtNode(page, "addCoins", "globalThis.gameScreen?.commonPanel?.node");
		await untilState(page, (s) => s.window === "Bank" && !s.moving && s.windowText.some((t) => t.includes("2.49 EUR")));
		const shell = await page.evaluate(() => {
			const fake = (window as unknown as { __fake: { setupStages: string[]; productLists: { skus: string[] }[] } })
				.__fake;
			// With no product list sent, the count becomes 0 and the check below fails with a
			// clear number instead of an error inside the page.
			return { stages: fake.setupStages, products: fake.productLists[0]?.skus.length ?? 0 };
		});
		// The order counts: the callbacks must be set up before the ads, and no further stage may
		// be recorded.
		expect(shell.stages).toEqual(["callbacks", "ads"]);
		expect(shell.products).toBeGreaterThan(0);
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("in the native shell, a new player picks OK on the connect view, logs in through the shell's OK login and stays logged in", async () => {
		// The fake's OK login answers with user 9501 and signed launch data as the access token,
		// so the server can check it as it would a real login.
		const { page, problems } = await open(
			{
				...nativeShell,
				init: `${install('new HostFakes.FakeWebViewBridge({ platform: "android", persistPrefs: "shellPrefs", resBaseUrl: location.origin + "/shellres/" })')}
				window.__fake.socialAuth.ok = { userId: "9501", accessToken: ${JSON.stringify(signers.okLaunch("9501"))} };`,
			},
			false,
		);
		// the server's confirmation of the login reloads the page, which logs in through OK again without a tap
		const reloaded = page.waitForEvent("load", { timeout: 30_000 });
		await tapConnectChoice(page, "btnOK", "connectView");
		// The login is checked only after this reload. Reading earlier could find the first page's
		// state, which would not show that the login lasts.
		await reloaded;
		await closeStartWindows(page);
		const logged = await untilState(page, (s) => s.socialId !== "" && s.social !== "");
		expect([logged.socialNet, logged.socialId]).toEqual(["ok", "9501"]);
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("in the iOS shell with Apple sign-in, the new account's token lives in the save slot, and a reinstall plays the same account", async () => {
		// Plays the save slot on the sign-in server. It lives in the test and not in a browser, so
		// it outlasts the first context and is the one thing handed on to the second.
		let slot = "{}";
		const saved: string[] = [];
		const appleHost: HostPage = {
			...nativeShell,
			init: `${install('new HostFakes.FakeWebViewBridge({ platform: "ios", appleAuth: true, resBaseUrl: location.origin + "/shellres/" })')}
				window.__fake.prefs.set("qlfn_cm.appleAuth", JSON.stringify({ user: "apple-7", token: "at-7" }));
				window.__fake.appleState = { state: "authorized", user: "apple-7" };`,
			routes: (page) =>
				page.route("https://*.reels-village.example/auth.php*", async (route) => {
					const cors = { "Access-Control-Allow-Origin": "*", "Access-Control-Allow-Headers": "*" };
					// The page and this address have different origins, so the browser may ask
					// with OPTIONS before it posts. Without an answer that allows the headers, the
					// real request would not be sent.
					if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
					const body = JSON.parse(route.request().postData() ?? "{}") as { command?: string; data?: string };
					// The newest save replaces the slot, while `saved` keeps the history; its
					// length is what the test polls to learn that a first save has arrived.
					if (body.command === "setdata" && body.data) {
						slot = body.data;
						saved.push(slot);
					}
					// A login gets the slot's present content: "{}" on the first run and the saved
					// account on the second. Other commands are just confirmed.
					const answer = body.command === "login" ? { sid: "s-7", data: slot } : true;
					return route.fulfill({
						headers: cors,
						contentType: "application/json",
						body: JSON.stringify({ status: "ok", answer }),
					});
				}),
		};
		const accountOf = (page: Page) =>
			page.evaluate(
				() => (window as unknown as { main: { backend: { profile?: { id?: number } } } }).main.backend.profile?.id,
			);
		const first = await open(appleHost);
		await closeStartWindows(first.page);
		// The save happens some time after the start. Closing the context before it arrives would
		// leave the slot at "{}", with nothing for the second run to restore.
		await pollUntil(
			first.page,
			() => Promise.resolve(saved.length),
			(n) => n > 0,
			20_000,
		);
		const account = await accountOf(first.page);
		expect(account).toBeGreaterThan(0);
		const token = (JSON.parse(slot) as { token?: string }).token ?? "";
		expect(token).not.toBe("");
		// Looks in both places on the device where a token could lie, the shell's preferences and
		// localStorage. Neither may have it, which leaves the slot as its home.
		const onDevice = await first.page.evaluate(() => ({
			prefs: (window as unknown as { __fake: { prefs: Map<string, string> } }).__fake.prefs.has("token"),
			browser: localStorage.getItem("token"),
		}));
		expect(onDevice).toEqual({ prefs: false, browser: null });
		await first.page.context().close();
		// The first context is closed, so its storage is gone, as after a reinstall. Only the
		// Apple user set by the init script and the slot are the same, so an equal account id must
		// come from the slot.
		const second = await open(appleHost);
		await closeStartWindows(second.page);
		expect(await accountOf(second.page)).toBe(account);
		expect(second.problems).toEqual([]);
		await second.page.context().close();
	});

	it("on Yandex Games, the new account's token goes into the signed-in player's data and the install goal reaches the counter once", async () => {
		const { page, problems } = await open(HOSTS[0] as HostPage);
		await closeStartWindows(page);
		const seen = () =>
			page.evaluate(() => {
				const fake = (window as unknown as { __fake: { goals: string[]; player: { data: Record<string, unknown> } } })
					.__fake;
				// Only the token's type is returned, since its value differs from run to run;
				// "string" means that it has been stored.
				return { goals: fake.goals, token: typeof fake.player.data.token, browser: localStorage.getItem("ysdk_token") };
			});
		const saved = await pollUntil(page, seen, (s) => s.token === "string", 20_000);
		// An exact comparison: a second "qv_install" in the list or a token left in localStorage
		// would fail it.
		expect(saved).toEqual({ goals: ["qv_install"], token: "string", browser: null });
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("on Yandex Games, a returning player's purchase left unconsumed is credited at the next start by a Yapay receipt", async () => {
		const yandex = HOSTS[0] as HostPage;
		const first = await open(yandex);
		await closeStartWindows(first.page);
		// Copies the fake player's data out of the page once it holds the token. It has to be done
		// before the context closes, because the fake and its data go away with the page.
		const data = await pollUntil(
			first.page,
			() =>
				first.page.evaluate(() => (window as unknown as { __fake: { player: { data: object } } }).__fake.player.data),
			(d) => typeof (d as { token?: unknown }).token === "string",
			20_000,
		);
		await first.page.context().close();
		const left = { productID: "coins1", purchaseToken: "ya-left-1", signature: "" };
		// Giving the saved data to a new fake player makes the second page a returning player's.
		// The id is signed anew, as the host would do at a launch.
		const player = { uniqueID: "ya-77", name: "Ya", photo: "", data, signature: signers.yandexPlayer("ya-77") };
		const { page, problems, sent } = await open({
			...yandex,
			sdk: {
				file: "yandex-games.js",
				install: `${install(`new HostFakes.FakeYandexSdk(${JSON.stringify(player)})`)} window.__fake.purchases.push(${JSON.stringify(left)});`,
			},
		});
		await closeStartWindows(page);
		// The unfinished purchase was put into the fake's list by its install script. The list
		// running empty shows that the game has consumed it, so the receipt must have been sent by
		// then.
		await pollUntil(
			page,
			() => page.evaluate(() => (window as unknown as { __fake: { purchases: unknown[] } }).__fake.purchases.length),
			(n) => n === 0,
			20_000,
		);
		const receipts = sent.filter((c) => c.cmd === "bank.buy.base").map((c) => c.data.info as Record<string, unknown>);
		// A list with one element also asserts the number: the purchase must be sent for crediting
		// exactly once during the start.
		expect(receipts).toEqual([
			expect.objectContaining({ paymentType: "Yapay", productId: "coins1", purchaseToken: "ya-left-1", code: "YAN" }),
		]);
		// Checks only the form, 40 lowercase hex digits, because the value is worked out while the
		// game runs.
		expect(receipts[0]?.signature).toMatch(/^[0-9a-f]{40}$/);
		expect(problems).toEqual([]);
		await page.context().close();
	});

	it("a plain web page downloads none of the hosts' code", async () => {
		// Opened straight from the browser and not through `open`, since no fake or host set-up
		// may be present on a plain page.
		const context = await session.browser.newContext({ viewport: VIEW });
		const page = await context.newPage();
		const scripts: string[] = [];
		// Must be listening before `goto`, or the scripts requested first would be missed. Code
		// loaded later by dynamic import is reported as a script too.
		page.on("request", (r) => {
			if (r.resourceType() === "script") scripts.push(new URL(r.url()).pathname);
		});
		await page.goto(`${session.server.url}?game_server=${encodeURIComponent(session.server.apiUrl)}`);
		await closeStartWindows(page);
		// Matches a module's name anywhere in the path, so file names with a suffix are found as
		// well. Keep the list in step with the host modules' names, as a name missing here is not
		// looked for.
		const hostCode =
			/(YandexHost|TelegramHost|NativeHost|VKAppHost|OKHost|FBCanvasHost|InstantGamesHost|HostStore|HostNetwork)/;
		expect(scripts.filter((s) => hostCode.test(s))).toEqual([]);
		await context.close();
	});
});

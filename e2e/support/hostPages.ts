import type { Page } from "playwright-core";
import { HostSigners } from "../../server/src/features/hosts/HostSigners";
import { type BrowserSession, type SentCommand, VIEW, watchPage } from "./gamePage";
import { serveShellResources } from "./hostFakes";
import type { RunningStandIn } from "./standin";

export const signers = new HostSigners();

/** One host's page: its launch address, how its fake gets onto the page, and what the player is called there. */
export interface HostPage {
	readonly name: string;
	/** The launch address's query (without "?") and hash, given the stand-in. */
	readonly launch: (server: RunningStandIn) => { query: string; hash?: string };
	/** A host SDK script the boot loads, served as a script that installs the fake. */
	readonly sdk?: { file: string; install: string };
	/** A script that installs the fake before the page's own scripts run. */
	readonly init?: string;
	/** The account's network and id on the stand-in once logged in. */
	readonly socialNet: string;
	readonly socialId: string;
	/** The page script that makes the fake's next purchase a forged one (signed under another key). */
	readonly forge: string;
	/** Routes the page needs besides the stand-in's. */
	readonly routes?: (page: Page) => Promise<unknown>;
}

export const install = (fake: string) => `window.__fake = ${fake}.install(window);`;
const forgeWith = (host: string) => `window.__fake.signer = new HostFakes.FakeSigner("${host}", "forged-key");`;
const tg = { id: 4242, first_name: "Tele" };

export const HOSTS: HostPage[] = [
	{
		name: "Yandex Games",
		launch: () => ({ query: "qlfn_platform=yandex" }),
		sdk: {
			file: "yandex-games.js",
			install: install(
				`new HostFakes.FakeYandexSdk({ uniqueID: "ya-77", name: "Ya", photo: "", data: {}, signature: ${JSON.stringify(signers.yandexPlayer("ya-77"))} })`,
			),
		},
		socialNet: "yandex",
		socialId: "ya-77",
		forge: forgeWith("yandex"),
	},
	{
		name: "Telegram",
		launch: () => ({
			query: "",
			hash: `#tgWebAppData=${encodeURIComponent(signers.telegramInitData(tg))}&tgWebAppVersion=7.0`,
		}),
		sdk: {
			file: "telegram-web-app.js",
			install: `${install(`new HostFakes.FakeTelegramWebApp(${JSON.stringify(tg)}, {}, ${JSON.stringify(signers.telegramInitData(tg))})`)} window.__fake.webhook = location.origin + "/hosts/telegram/webhook";`,
		},
		socialNet: "telegram",
		socialId: "4242",
		forge: `window.__fake.botSigner = new HostFakes.FakeSigner("telegram", "forged-key");`,
	},
	{
		name: "VK app",
		launch: () => ({ query: `viewer_id=5101&platform=web&api_id=51820001&${signers.vkLaunch(5101)}` }),
		sdk: {
			file: "vk-js-api.js",
			install: install("new HostFakes.FakeVkSdk({ id: 5101, first_name: 'V', last_name: 'K' })"),
		},
		socialNet: "vk",
		socialId: "5101",
		forge: forgeWith("vk"),
	},
	{
		name: "VK mobile app",
		launch: () => ({ query: `viewer_id=5102&platform=html5_android&${signers.vkLaunch(5102)}` }),
		init: install("new HostFakes.FakeVkSdk({ id: 5102, first_name: 'V', last_name: 'M' })"),
		socialNet: "vk",
		socialId: "5102",
		forge: forgeWith("vk"),
	},
	{
		name: "OK",
		launch: () => ({ query: signers.okLaunch("9101") }),
		sdk: {
			file: "ok-sdk.js",
			install: `${install("new HostFakes.FakeOkSdk({ uid: '9101', first_name: 'O', last_name: 'K' })")} window.__fake.paymentCallback = location.origin + "/hosts/ok/payment";`,
		},
		socialNet: "ok",
		socialId: "9101",
		forge: forgeWith("ok"),
	},
	{
		name: "Facebook",
		launch: () => ({ query: "platform=fb" }),
		sdk: {
			file: "facebook-sdk.js",
			install: `${install('new HostFakes.FakeFacebookSdk("fb-31", true)')} window.__fake.signedRequest = ${JSON.stringify(signers.signedRequest("fb", "fb-31"))};`,
		},
		socialNet: "fb",
		socialId: "fb-31",
		forge: forgeWith("fb"),
	},
	{
		name: "Instant Games",
		launch: () => ({ query: "" }),
		init: `${install('new HostFakes.FakeInstantGamesSdk("ig-41")')} window.__fake.playerSignature = ${JSON.stringify(signers.signedRequest("fbig", "ig-41"))};`,
		socialNet: "fbig",
		socialId: "ig-41",
		forge: forgeWith("fbig"),
	},
	{
		name: "the native shell",
		launch: () => ({ query: "" }),
		init: `${install('new HostFakes.FakeWebViewBridge({ platform: "android", resBaseUrl: location.origin + "/shellres/" })')}
			window.__fake.socialAuth.vk = { userId: "5103", accessToken: ${JSON.stringify(signers.vkLaunch(5103))} };
			window.__fake.prefs.set("snName", "vk");`,
		socialNet: "vk",
		socialId: "5103",
		forge: forgeWith("native"),
	},
];

/**
 * Opens the host's page with the host fakes (`fakes`, the script `hostFakesScript` makes) in a context of its own;
 * waits for the game's start unless the start waits for the player (`started` false). `logs` gathers the page's
 * console lines.
 */
export async function openHostPage(
	session: BrowserSession,
	fakes: string,
	host: HostPage,
	started = true,
): Promise<{ page: Page; problems: string[]; sent: SentCommand[]; logs: string[] }> {
	const context = await session.browser.newContext({ viewport: VIEW });
	const page = await context.newPage();
	const problems: string[] = [];
	const sent: SentCommand[] = [];
	watchPage(page, { problems, sent });
	const logs: string[] = [];
	page.on("console", (m) => {
		logs.push(m.text());
		if (process.env.HOSTS_DEBUG) console.log(`[page] ${m.text().slice(0, 400)}`);
	});
	await page.addInitScript({ content: fakes });
	if (host.init) await page.addInitScript({ content: host.init });
	await page.route("**/shellres/res/**", serveShellResources);
	await host.routes?.(page);
	const sdk = host.sdk;
	if (sdk) {
		await page.route(`**/sdk/${sdk.file}`, (route) =>
			route.fulfill({ contentType: "text/javascript", body: sdk.install }),
		);
	}
	const { query, hash } = host.launch(session.server);
	const server = `game_server=${encodeURIComponent(session.server.apiUrl)}`;
	await page.goto(`${session.server.url}?${query ? `${query}&` : ""}${server}${hash ?? ""}`);
	if (!started) return { page, problems, sent, logs };
	await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
		timeout: 60_000,
	});
	return { page, problems, sent, logs };
}

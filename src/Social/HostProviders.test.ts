/*
 * Drives the networks and stores of VK, OK, Facebook, Instant Games and the native shell against
 * scriptable fakes, and checks their purchases with the server's own signature function. A test
 * installs a fake on a plain page object first and then builds the network and store from the
 * globals it finds there. From then on the fake's script steers the test: it queues answers,
 * failures or hangs for named methods and records the calls made. Behaviour the hosts share runs
 * over one table of cases, while invites, prices, the provider and subscriptions have tests of
 * their own.
 */
import { EventDispatcher } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import type { BankReceipt } from "@/Bank/BankReceipt";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { NBApi } from "@/NativeBridge/NBApi";
import { NBStore } from "@/NativeBridge/NBStore";
import type { FakeHost } from "@/Platforms/fakes/FakeHost";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";
import { SNNames } from "@/Services/SNNames";
import { DEFAULT_HOST_KEYS } from "../../server/src/config/HostKeys";
import { signedPayload } from "../../server/src/features/hosts/HostSigning";
import { FakeFacebookSdk } from "./FB/FakeFacebookSdk";
import { FBNetwork, type FBSdk } from "./FB/FBNetwork";
import { FBStore } from "./FB/FBStore";
import type { HostedNetwork } from "./HostNetwork";
import type { HostStore } from "./HostStore";
import { HOST_TIME_LIMITS } from "./HostWaits";
import { FakeInstantGamesSdk } from "./InstantGames/FakeInstantGamesSdk";
import { type IGSdk, InstantGamesNetwork } from "./InstantGames/InstantGamesNetwork";
import { InstantGamesStore } from "./InstantGames/InstantGamesStore";
import { FakeOkSdk } from "./OK/FakeOkSdk";
import { OKCallbacks } from "./OK/OKCallbacks";
import { OKNetwork, type OKUi, okRest } from "./OK/OKNetwork";
import { OKStore } from "./OK/OKStore";
import { FakeVkSdk } from "./VK/FakeVkSdk";
import { type VKBridge, type VKJsApi, VKNetwork } from "./VK/VKNetwork";
import { VKProvider } from "./VK/VKProvider";
import { VKStore } from "./VK/VKStore";

// Runs after a failed test too, so the fake clock that the time limit tests switch on cannot leave
// later tests with timers that never fire.
afterEach(() => vi.useRealTimers());

type Page = Record<string, unknown>;
/**
 * Only the fields given here exist at run time; the double cast hides the rest, so a store that
 * starts reading another card field gets undefined.
 */
const card = (fullName: string) =>
	({ fullName, name: fullName, title: fullName, price: { value: 1 } }) as unknown as BankCard;

/** A validator that grants what the stand-in would: records whose host signature holds. */
class SignatureValidator {
	/**
	 * Receipts in the order they were asked for, refused ones included, so a test can check both
	 * what was sent and how often.
	 */
	readonly asked: BankReceipt[] = [];
	validate(receipt: BankReceipt): Promise<boolean> {
		this.asked.push(receipt);
		// The receipt's host picks the key, and the signed product must then equal the product
		// claimed. A record signed with another key gives no matching payload, and a genuine
		// signature for one product cannot pass for another.
		const host = receipt.info.host as keyof typeof DEFAULT_HOST_KEYS;
		const signed = signedPayload(DEFAULT_HOST_KEYS[host], String(receipt.info.signed));
		return Promise.resolve(signed?.product === receipt.info.productId);
	}
}

/** One host's network and store, made over its fake installed on a page object. */
interface HostCase {
	readonly name: string;
	/**
	 * The signer stays replaceable although the case is readonly: swapping it halfway through a
	 * test makes the same fake produce forged purchases.
	 */
	readonly fake: FakeHost & { signer: FakeSigner };
	/** Script method names of the fake: the login, the friends list and the payment. */
	readonly calls: { login?: string; friends: string; pay: string };
	/**
	 * How the host's login fails: an error of the SDK (which ends the tries), or a refusal it answers (which the
	 * next try may turn around); none for hosts whose identity comes with the launch.
	 */
	readonly loginFailure?: { readonly method: string; readonly answer?: unknown };
	/** The network, and the store where the host signs its purchases (OK's server tells the game's server instead). */
	make(page: Page): { network: HostedNetwork; store?: HostStore };
	/** The host's server tells the game's server of a payment: the page holds nothing signed. */
	readonly notifiedByServer?: boolean;
	/** How the fake reports a purchase that was consumed, when it consumes. */
	consumed?(): number;
	/**
	 * Expected ids as strings, in the order the host lists them. An empty list also switches off
	 * the check of a failing friends list.
	 */
	readonly friendIds: string[];
}

const friends = [
	{ id: 11, first_name: "F", last_name: "One" },
	{ id: 12, first_name: "F", last_name: "Two" },
];

/**
 * Builds new fakes on each call, because scripts, recorded calls and login state live in them;
 * sharing one table between test groups would carry counts and queued answers over.
 */
function cases(): HostCase[] {
	const vkWeb = new FakeVkSdk({ id: 7, first_name: "V", last_name: "K" }, friends);
	const vkBridge = new FakeVkSdk({ id: 7, first_name: "V", last_name: "K" }, friends);
	const ok = new FakeOkSdk({ uid: "9001", first_name: "O", last_name: "K" }, ["21", "22"]);
	const fb = new FakeFacebookSdk("fb-1", false);
	fb.signedRequest = "signed-by-fb";
	// The friends come in two pages. The fake answers a request with the cursor "p2" from the key
	// "/me/friends#p2", and that page has no cursor of its own, so getting both 31 and 32 proves
	// that paging was followed to its end.
	fb.graph["/me/friends"] = { data: [{ id: "31" }], paging: { cursors: { after: "p2" } } };
	fb.graph["/me/friends#p2"] = { data: [{ id: "32" }], paging: {} };
	const ig = new FakeInstantGamesSdk("ig-1");
	ig.playerSignature = "signed-by-ig";
	// The address names user 7, the id both VK fakes hold for their player, so the launch and the
	// SDK describe the same person.
	const vkHref = "https://x.example/?vk_user_id=7&vk_app_id=1&sign=s";
	return [
		{
			name: "VK web",
			fake: vkWeb,
			calls: { friends: "friends.get", pay: "showOrderBox" },
			// With the bridge left undefined, the network and store have only the older page API
			// to work with; the next case passes the bridge alone, so the two ways are tested
			// apart.
			make: (page) => ({
				network: new VKNetwork(vkHref, undefined, page.VK as VKJsApi),
				store: new VKStore(undefined, page.VK as VKJsApi),
			}),
			friendIds: ["11", "12"],
		},
		{
			name: "VK bridge",
			fake: vkBridge,
			calls: { friends: "VKWebAppCallAPIMethod", pay: "VKWebAppShowOrderBox" },
			make: (page) => ({
				network: new VKNetwork(vkHref, page.vkBridge as VKBridge, undefined),
				store: new VKStore(page.vkBridge as VKBridge, undefined),
			}),
			friendIds: ["11", "12"],
		},
		{
			name: "OK",
			fake: ok,
			calls: { friends: "friends.getAppUsers", pay: "showPayment" },
			make: (page) => {
				const callbacks = OKCallbacks.install(page);
				// OK's dialogs answer through a global function of the page, not through the call
				// that opened them. This one forwards such answers to the callbacks object the
				// network below listens on.
				page.API_callback = (method: string, result: unknown, data: unknown) =>
					callbacks.emit(method, { result, data });
				const ui = (page.FAPI as { UI: OKUi }).UI;
				const args = new Map([
					["logged_user_id", "9001"],
					["session_key", "k"],
					["auth_sig", "sig"],
				]);
				// No store is returned, which fits the notifiedByServer mark: signingCases leaves
				// this case out, so the purchase test never reaches it.
				return { network: new OKNetwork(args, okRest(page), ui, callbacks) };
			},
			friendIds: ["21", "22"],
			notifiedByServer: true,
		},
		{
			name: "Facebook",
			fake: fb,
			calls: { login: "login", friends: "/me/friends", pay: "pay" },
			loginFailure: { method: "login", answer: { status: "unknown" } },
			make: (page) => ({
				network: new FBNetwork(page.FB as FBSdk),
				store: new FBStore(page.FB as FBSdk, (p) => `https://x.example/?productID=${encodeURIComponent(p)}`),
			}),
			friendIds: ["31", "32"],
		},
		{
			name: "Instant Games",
			fake: ig,
			calls: { login: "getSignedPlayerInfoAsync", friends: "getConnectedPlayersAsync", pay: "purchaseAsync" },
			loginFailure: { method: "getSignedPlayerInfoAsync" },
			make: (page) => ({
				network: new InstantGamesNetwork(page.FBInstant as IGSdk),
				store: new InstantGamesStore(page.FBInstant as IGSdk),
			}),
			// Negated so that consuming counts downwards, as the purchase test expects: no calls
			// give 0, one call gives -1, which is before - 1.
			consumed: () => -ig.script.callsOf("consumePurchaseAsync").length,
			friendIds: [],
		},
	];
}

/** The cases whose host signs its purchases. */
const signingCases = () => cases().flatMap((c) => (c.notifiedByServer ? [] : [[c.name, c] as const]));

describe("each host's network and store against its fake", () => {
	it.each(signingCases())("%s: logs in, loads friends, buys, and a forged purchase is not consumed", async (_, c) => {
		const page: Page = {};
		c.fake.install(page);
		const { network, store } = c.make(page);
		if (!store) throw new Error(`${c.name} signs no purchases`);
		expect(await network.login()).toBe(true);
		expect(network.token).not.toBe("");
		const connected = await network.initialize();
		// VK's friends carry numeric ids such as 11 while the cases list strings, so the ids are
		// converted before comparing.
		expect(connected?.friends?.map((f) => String(f.id))).toEqual(c.friendIds);
		const validator = new SignatureValidator();
		store.attachValidator(validator);
		// Read before the first purchase, since the checks below compare against this starting
		// value.
		const before = c.consumed?.() ?? 0;
		expect(await store.purchase(card("com.reelsvillage.coins1"))).toBe(true);
		expect(validator.asked[0]?.info).toMatchObject({ paymentType: "host", productId: "com.reelsvillage.coins1" });
		if (c.consumed) expect(c.consumed()).toBe(before - 1);
		// Keeps the host name and changes only the second argument, so the record is refused for
		// its signature alone. The consumed count must then stay where the first purchase left it.
		c.fake.signer = new FakeSigner(c.fake.signer.host, "forged");
		expect(await store.purchase(card("com.reelsvillage.coins1"))).toBe(false);
		if (c.consumed) expect(c.consumed()).toBe(before - 1);
	});

	it.each(cases().map((c) => [c.name, c] as const))(
		"%s: a failing friends list counts as empty; a login error ends the tries, a refusal does not",
		async (_, c) => {
			const page: Page = {};
			c.fake.install(page);
			const { network } = c.make(page);
			const failure = c.loginFailure;
			// The mere presence of an answer separates the two kinds of failure: Facebook's case
			// has one and is a refusal, Instant Games' has none and is an SDK error.
			if (failure && "answer" in failure) {
				// Two refusals are queued. login(1) uses up the first and gives false; login(3)
				// meets the second, tries again and gets the fake's normal answer. That makes 1 +
				// 2 = 3 calls, with the last permitted try unused.
				c.fake.script.next(failure.method, failure.answer).next(failure.method, failure.answer);
				expect(await network.login(1)).toBe(false);
				expect(await network.login(3)).toBe(true);
				expect(c.fake.script.callsOf(failure.method)).toHaveLength(3);
			} else if (failure) {
				// Only one failure is queued, so a second try would succeed. False together with a
				// single call shows that the error ended the tries although five were allowed.
				c.fake.script.fail(failure.method, new Error("refused"));
				expect(await network.login(5)).toBe(false);
				expect(c.fake.script.callsOf(failure.method)).toHaveLength(1);
			}
			// Login must come before initialize, which loads once and fills in the user from the
			// id known by then.
			expect(await network.login()).toBe(true);
			// Two failures are queued so that a second request for the list, should the network
			// make one, fails as well.
			c.fake.script.fail(c.calls.friends, new Error("offline")).fail(c.calls.friends, new Error("offline"));
			const connected = await network.initialize();
			if (c.friendIds.length > 0) expect(connected?.friends).toEqual([]);
			// A failed friends list must not cost the player's own data, which loads separately.
			expect(connected?.user.id).toBe(network.userId);
		},
	);

	it.each(
		cases()
			.filter((c) => c.calls.login)
			.map((c) => [c.name, c] as const),
	)("%s: a login that never answers ends at its time limit", async (_, c) => {
		// The fake clock has to be in place before login starts, or the time limit would run on a
		// real timer that advancing does not move.
		vi.useFakeTimers();
		const page: Page = {};
		c.fake.install(page);
		const { network } = c.make(page);
		// Hangs each call rather than just the next, so a further try could not succeed by chance.
		// The cast holds because the filter above keeps only cases with a login method.
		c.fake.script.hangAlways(c.calls.login as string);
		const login = network.login(3);
		// Advances by one dialog limit although three tries are allowed: a timeout counts as a
		// failure and ends the tries. If it led to another try, the login would still be pending
		// here.
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog);
		expect(await login).toBe(false);
	});

	it("the native shell: two purchases at once each get their own result; a cancel answers the waiting one", async () => {
		const page: Page = {};
		const shell = new FakeWebViewBridge({ platform: "ios" }).install(page);
		NBApi.load(page);
		const store = new NBStore();
		store.attachValidator(new SignatureValidator());
		const forged = await new FakeSigner("native", "forged").sign({ product: "b", transaction: "x" });
		// The scripted answer goes to the first purchase call, which is b's because the array
		// below starts it first. Its signature is forged, while a gets the fake's normal answer,
		// so mixed-up results would show as a swapped pair.
		shell.script.next("purchase", [{ name: "b", hash: "x", signedData: forged }]);
		const [a, b] = await Promise.all([store.purchase(card("b")), store.purchase(card("a"))]);
		expect([a, b]).toEqual([false, true]);
		// An empty list of purchases is how the shell reports a cancel.
		shell.script.next("purchase", []);
		expect(await store.purchase(card("a"))).toBe(false);
		// Of three purchases only the granted one is consumed; the forged and the cancelled ones
		// leave no entry.
		expect(shell.consumed).toEqual([expect.stringMatching(/^a#gp-/)]);
	});

	it("invites: VK opens its invite box, OK names the friends it invited, Instant Games passes the inviter on", async () => {
		const page: Page = {};
		const vk = new FakeVkSdk().install(page);
		const vkNetwork = new VKNetwork("https://x.example/", page.vkBridge as VKBridge, undefined);
		// The empty list means only that VK names no invited friends, so the recorded call is what
		// proves the box was opened.
		expect(await vkNetwork.invite()).toEqual([]);
		expect(vk.script.callsOf("VKWebAppShowInviteBox")).toHaveLength(1);
		const ok = new FakeOkSdk().install(page);
		ok.invited = ["21", "22"];
		const callbacks = OKCallbacks.install(page);
		page.API_callback = (method: string, result: unknown, data: unknown) => callbacks.emit(method, { result, data });
		const okNetwork = new OKNetwork(new Map(), okRest(page), (page.FAPI as { UI: OKUi }).UI, callbacks);
		expect(await okNetwork.invite({ text: "Come play" })).toEqual(["21", "22"]);
		ok.script.next("showInvite", "cancel");
		expect(await okNetwork.invite({ text: "Come play" })).toEqual([]);
		const ig = new FakeInstantGamesSdk("ig-1", { inviter: "77" }).install(page);
		const pictures: Record<string, string> = { "share/invite.png": "data:image/png;base64,aW52aXRl" };
		// Stands in for loading a picture: one address is known and any other is rejected, which
		// the share of a missing picture below relies on.
		const read = (address: string) =>
			pictures[address] === undefined ? Promise.reject(new Error("404")) : Promise.resolve(pictures[address]);
		const igNetwork = new InstantGamesNetwork(page.FBInstant as IGSdk, read);
		// The German column is left empty on purpose, to exercise the fallback to English.
		Locale.extendWithCSV(["keys,en,ru,de\nL_SOC_INVITE,Invite friends,Пригласить друзей,"]);
		await igNetwork.invite({ text: "Come play" }, { inviter: "5" });
		const [sent] = (ig.script.callsOf("inviteAsync")[0]?.args ?? []) as {
			image: string;
			text: { default: string; localizations: Record<string, string> };
			data: unknown;
		}[];
		// The invite carries the text of L_SOC_INVITE, not the "Come play" passed in, and the
		// inviter given to the call, "5".
		expect([sent?.image, sent?.data, sent?.text.default]).toEqual([
			pictures["share/invite.png"],
			{ inviter: "5" },
			"Invite friends",
		]);
		// each language under its code twice over; one without the text gets the English one
		expect(Object.keys(sent?.text.localizations ?? {})).toHaveLength(LangCodes.count);
		expect(sent?.text.localizations).toMatchObject({ ru_RU: "Пригласить друзей", de_DE: "Invite friends" });
		await igNetwork.share({ text: "Raided", image: null });
		await igNetwork.share({ text: "Level", image: "share/missing.png" });
		// Two shares lead to one SDK call. A null image is replaced by the stub picture, while a
		// picture that cannot be read drops the share without an error reaching the caller.
		expect(ig.script.callsOf("shareAsync").map((c) => c.args)).toEqual([
			[{ intent: "SHARE", image: InstantGamesNetwork.STUB_IMAGE, text: "Raided" }],
		]);
		// The payload the player arrived with, "77", stays separate from the "5" sent in the
		// invite.
		expect(igNetwork.entryPayload).toEqual({ inviter: "77" });
	});

	it("an invite dialog that never answers ends at its time limit", async () => {
		vi.useFakeTimers();
		const page: Page = {};
		const ok = new FakeOkSdk().install(page);
		ok.script.hang("showInvite");
		const callbacks = OKCallbacks.install(page);
		const network = new OKNetwork(new Map(), okRest(page), (page.FAPI as { UI: OKUi }).UI, callbacks);
		// The catch is attached at once because the rejection happens while the clock is being
		// advanced; added later, it would leave the rejection unhandled for a moment and could
		// fail the run.
		const invite = network.invite({ text: "x" }).catch((e: unknown) => e);
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog);
		expect(await invite).toBeInstanceOf(Error);
	});
});

describe("a hosted network's provider", () => {
	it("hands out its network's identity, logs in once more when asked to, and serves the host's store", async () => {
		const c = cases().find((k) => k.name === "VK bridge");
		if (!c) throw new Error("no VK bridge case");
		const page: Page = {};
		c.fake.install(page);
		const { network, store } = c.make(page);
		if (!store) throw new Error("the VK bridge case has no store");
		const provider = new VKProvider(network as VKNetwork, store);
		expect([provider.name, provider.token, provider.groupUrl]).toEqual([SNNames.vk, "", VKProvider.GROUP_URL]);
		// Without the argument the provider does not log in, so a network with no token yet yields
		// undefined; passing true makes it log in.
		await expect(provider.provideSN()).resolves.toBeUndefined();
		const connected = await provider.provideSN(true);
		expect([connected, provider.userId, provider.token]).toEqual([network, network.userId, network.token]);
		// Needed beside the comparison above, which two empty tokens would also satisfy.
		expect(provider.token).not.toBe("");
		await expect(provider.provideStore()).resolves.toBe(store);
		const entries = [{ loader: new EventDispatcher() } as unknown as LoadEntry];
		// The entries come back with nothing added, so no login step joins the loading.
		expect(provider.createLoader(entries).loaders).toEqual(entries);
	});
});

describe("the hosts' prices", () => {
	it("shows VK's in votes with the Russian plural, OK's in OK, Facebook's in dollars", () => {
		Locale.extendWithCSV(['keys,en,ru\nL_BANK_VOTES,"vote,votes,votes","голос,голоса,голосов"']);
		const lang = Locale.lang;
		// The language is shared by the whole program, so it is saved first and put back in the
		// finally block even when a check fails.
		Locale.lang = LangCodes.ru;
		try {
			const vk = new VKStore(undefined, undefined);
			// Russian picks the form by the number's ending: 1 takes the first, 3 the second, 11
			// the third. 21 below takes the first again, since it ends in 1 but is not 11.
			expect([1, 3, 11].map((v) => vk.formatPrice(v))).toEqual(["1 голос", "3 голоса", "11 голосов"]);
			expect(vk.formatPriceWithDecimal(21)).toEqual(["21 голос", ""]);
		} finally {
			Locale.lang = lang;
		}
		const ok = new OKStore(undefined, new OKCallbacks());
		expect([ok.formatPrice(4.5), ok.formatPriceWithDecimal(10)]).toEqual(["4.5 OK", ["10 OK", ""]]);
		const fb = new FBStore({} as FBSdk, () => "");
		// The split price keeps the leading zero of the cents: 4.05 becomes "$4" and "05", not
		// "5". Formatting never touches the SDK, so an empty object is enough for it.
		expect([fb.formatPrice(4.5), fb.formatPriceWithDecimal(4.05)]).toEqual(["$4.50", ["$4", "05"]]);
	});
});

describe("subscriptions on VK", () => {
	it.each([
		["VK web", "showSubscriptionBox"],
		["VK bridge", "VKWebAppShowSubscriptionBox"],
	])("%s: a subscription goes through the subscription dialog and is granted once", async (name, dialog) => {
		const c = cases().find((k) => k.name === name);
		if (!c) throw new Error(`no case ${name}`);
		const page: Page = {};
		c.fake.install(page);
		const { network, store } = c.make(page);
		if (!store) throw new Error(`${name} has no store`);
		await network.login();
		const validator = new SignatureValidator();
		store.attachValidator(validator);
		// The category is the only difference from an ordinary card, and it is what sends the
		// purchase to the other dialog.
		const subscription = { ...card("com.reelsvillage.vip"), category: "subscribe" } as BankCard;
		expect(await store.purchase(subscription)).toBe(true);
		expect([c.fake.script.callsOf(dialog).length, c.fake.script.callsOf(c.calls.pay).length]).toEqual([1, 0]);
		// Matching against an array also compares its length, so a second validation of the same
		// subscription would fail here.
		expect(validator.asked.map((r) => r.info)).toMatchObject([{ productId: "com.reelsvillage.vip" }]);
	});
});

/*
 * Checks OK's desktop and mobile network against a fake SDK installed on a plain object that
 * serves as the page's globals. Calls go out through FAPI or OKSDK, and dialog answers return
 * through API_callback into OKCallbacks, where the network waits for them by event name. The
 * network's clock is a variable that cases move forward by hand, so the once-a-second limit needs
 * no real waiting. The last two tests go through createHost instead and check how the SDK's own
 * start is made and how its refusal surfaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Platforms } from "@/Platforms/Platforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { FakeOkSdk } from "./FakeOkSdk";
import { OKAnonLink } from "./OKAnonLink";
import { OKCallbacks } from "./OKCallbacks";
import { createHost } from "./OKHost";
import { OKNetwork, type OKUi, okRest, okWidgets } from "./OKNetwork";
import { OKProvider } from "./OKProvider";
import { OKStore } from "./OKStore";

const CODE = "0123456789abcdef0123456789abcdef";
const LAUNCH = new Map([
	["logged_user_id", "9101"],
	["session_key", "s"],
	["auth_sig", "sig"],
]);

describe("OKNetwork", () => {
	let fake: FakeOkSdk;
	let page: Record<string, unknown>;
	let callbacks: OKCallbacks;
	let now: number;

	beforeEach(() => {
		fake = new FakeOkSdk();
		page = {};
		fake.install(page);
		callbacks = OKCallbacks.install(page);
		// The SDK reports a dialog under its method name, and emit hands it on under that same
		// name, so a wait for "showInvite" receives { result, data }.
		page.API_callback = (method: string, result: unknown, data: unknown) => callbacks.emit(method, { result, data });
		now = 10_000;
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
	});
	afterEach(() => vi.restoreAllMocks());

	const ui = () => (page.FAPI as { UI: OKUi }).UI;
	// The constructor takes `now` as the time of the last suggestion, so a network made at 10000
	// offers none until the clock passes 11000.
	const network = (anon: { enabled?: boolean; saved_state?: string }, launch = LAUNCH) =>
		new OKNetwork(launch, okRest(page), ui(), callbacks, anon, () => now);
	const suggestions = () => fake.script.callsOf("showLoginSuggestion").map((c) => c.args[0]);
	// One turn of the timer queue lets pending promise steps finish, such as the link code awaited
	// before a suggestion is shown.
	const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

	it.each([
		["the mobile client, without the desktop dialogs", "true", false, true],
		["the desktop site", undefined, true, false],
		["a launch marked mobile that still has the desktop dialogs", "true", true, false],
	])("tells whether it runs in OK's mobile client: %s", (_name, mob, withUi, mobile) => {
		const launch = new Map([...LAUNCH, ...(mob ? [["mob", mob] as [string, string]] : [])]);
		const ok = new OKNetwork(launch, okRest(page), withUi ? ui() : undefined, callbacks, {}, () => now);
		expect(ok.inMobileClient).toBe(mobile);
	});

	it("in anonymous play does nothing but suggest OK's login, at most once a second, with a link code", async () => {
		const ok = network({ enabled: true });
		ok.linkCodes = () => Promise.resolve(CODE);
		expect(await ok.login()).toBe(false);
		await expect(new OKProvider(ok, null).provideSN()).resolves.toBe(ok);
		expect(ok.friends).toEqual([]);
		// At 11500 the invite comes 1500 ms after the start and triggers the first suggestion; the
		// request, share and purchase at the same moment add none. At 12501, 1001 ms later, the
		// second follows, which makes two in all.
		now += 1500;
		await expect(ok.invite({ text: "Come" })).resolves.toEqual([]);
		await expect(ok.request("9102", "Gift")).resolves.toBe(false);
		await expect(ok.share({ text: "Raid", image: null })).resolves.toBeUndefined();
		const store = new OKStore(ui(), callbacks, () => ok.checkAnonimous());
		await expect(store.purchase({ fullName: "c" } as BankCard)).resolves.toBe(false);
		now += 1001;
		ok.checkAnonimous();
		await settle();
		expect(suggestions()).toEqual([OKAnonLink.suggestionState(CODE), OKAnonLink.suggestionState(CODE)]);
		expect(JSON.stringify(suggestions())).not.toContain("token");
		expect(fake.script.callsOf("showInvite").concat(fake.script.callsOf("showPayment"))).toEqual([]);
	});

	it("suggests the login without a state when the server gives no link code", async () => {
		const ok = network({ enabled: true });
		// A failed code request is caught and the suggestion is still shown, only with no state
		// for the next launch to bring back.
		ok.linkCodes = () => Promise.reject(new Error("offline"));
		now += 2000;
		ok.checkAnonimous();
		await settle();
		expect(suggestions()).toEqual([undefined]);
	});

	// Only a saved state that yields a link code marks the earlier play as anonymous; the second
	// case is valid JSON but gives no code.
	it.each([
		[{ saved_state: OKAnonLink.suggestionState(CODE) }, true, CODE],
		[{ saved_state: '{"game_token":"stolen"}' }, false, undefined],
		[{}, false, undefined],
	])("a launch after OK's login with %o was anonymous: %s", async (anon, was, link) => {
		const ok = network(anon);
		expect([ok.anonimous, ok.wasAnonimous, ok.anonLink]).toEqual([false, was, link]);
		expect(await ok.login()).toBe(true);
		expect(ok.checkAnonimous()).toBe(false);
	});

	// Sent means both an "ok" and the target's own id: an "ok" for 9103 when 9102 was asked counts
	// as not sent.
	it.each([
		["ok", "9102", true],
		["ok", "9103", false],
		["cancel", "9102", false],
	])("a request whose dialog answers %s for %s resolves %s", async (result, data, sent) => {
		fake.script.hang("showNotification");
		const ok = network({});
		const answered = ok.request("9102", "Gift");
		await settle();
		callbacks.emit("showNotification", { result, data });
		await expect(answered).resolves.toBe(sent);
		expect(fake.script.callsOf("showNotification")[0]?.args).toEqual(["Gift", null, "9102"]);
	});

	it("loads the friends who play with their names and photos, a hundred at a time", async () => {
		// With 250 ids the loop starts at 0, 100 and 200, giving chunks of 100, 100 and 50; the
		// flattened list proves that none is lost, repeated or moved. The last friend is 9200 +
		// 249 = 9449.
		const uids = Array.from({ length: 250 }, (_, i) => String(9200 + i));
		fake.rest["friends.getAppUsers"] = { uids };
		const ok = network({});
		await ok.login();
		await ok.initialize();
		const asked = fake.script.callsOf("users.getInfo").map((c) => (c.args[0] as { uids: string }).uids.split(","));
		expect(asked.map((a) => a.length)).toEqual([100, 100, 50]);
		expect(asked.flat()).toEqual(uids);
		expect(ok.friends?.length).toBe(250);
		expect(ok.friends?.[249]).toEqual({ id: "9449", name: "Friend 9449", photo: "https://ok.test/9449.png" });
	});

	it("counts the friends as none when OK fails to name them", async () => {
		fake.rest["friends.getAppUsers"] = { uids: ["9201"] };
		// The ids arrive but the names do not; the start must still resolve, with an empty list.
		fake.script.fail("users.getInfo");
		const ok = network({});
		await ok.login();
		await ok.initialize();
		expect(ok.friends).toEqual([]);
	});

	it.each([
		["the prize flag is set", "1", {}, { success: true }, true],
		["the prize flag is not set", "1", {}, { success: false }, false],
		["OK fails to answer", "1", {}, new Error("down"), false],
		["the launch names no prize", undefined, {}, { success: true }, false],
		["the play is anonymous", "1", { enabled: true }, { success: true }, false],
	] as const)("the prize bonus when %s", async (_case, prize, anon, flag, given) => {
		const launch = new Map([...LAUNCH, ...(prize ? [["prize", prize] as [string, string]] : [])]);
		if (flag instanceof Error) fake.script.fail("users.checkFlag", flag);
		else fake.rest["users.checkFlag"] = flag;
		const ok = network(anon, launch);
		await ok.login();
		const bonus = await ok.checkBonus();
		expect(bonus).toEqual(given ? { token: ok.token } : undefined);
		// Without the prize parameter, or in anonymous play, checkBonus ends before it reaches OK,
		// so the count is 0; a failed answer still counts as one call.
		expect(fake.script.callsOf("users.checkFlag").length).toBe(prize && !("enabled" in anon) ? 1 : 0);
	});

	// The text is decoded first, then searched for "deeplink", then parsed as JSON. "%E0%A4%A"
	// already breaks the decoding, and [1,2] parses but is refused as an array; each is reported
	// once and leaves both fields undefined.
	it.each([
		["an invite's payload", encodeURIComponent('{"inviter":"77"}'), { inviter: "77" }, undefined, 0],
		["a deep link", encodeURIComponent("deeplink=bpass&from=post"), undefined, "bpass", 0],
		["broken JSON", encodeURIComponent('{"inviter":'), undefined, undefined, 1],
		["a broken escape", "%E0%A4%A", undefined, undefined, 1],
		["no record", encodeURIComponent("[1,2]"), undefined, undefined, 1],
	])("reads %s from the launch's custom_args", (_case, raw, payload, deeplink, reports) => {
		const msg = vi.spyOn(ErrorLog, "msg").mockImplementation(() => {});
		const ok = network({}, new Map([...LAUNCH, ["custom_args", raw]]));
		expect([ok.entryPayload, ok.deeplink]).toEqual([payload, deeplink]);
		expect(msg).toHaveBeenCalledTimes(reports);
	});

	it("hands the invite dialog the payload the invited friends' launches bring back", async () => {
		fake.invited = ["9102", "9103"];
		const ok = network({});
		await expect(ok.invite({ text: "Come" }, { inviter: "42" })).resolves.toEqual(["9102", "9103"]);
		expect(fake.script.callsOf("showInvite")[0]?.args).toEqual(["Come", '{"inviter":"42"}']);
	});

	it("on OK's mobile site invites, asks and posts through OKSDK's widgets, whose results come back as \"result\"", async () => {
		const mobilePage: Record<string, unknown> = {};
		const mobileFake = new FakeOkSdk(undefined, [], true).install(mobilePage);
		mobileFake.invited = ["9201", "9202"];
		const mobileCallbacks = OKCallbacks.install(mobilePage);
		mobilePage.API_callback = (method: string, result: unknown, data: unknown) =>
			mobileCallbacks.emit(method, { result, data });
		const launch = new Map([...LAUNCH, ["mob", "true"]]);
		// No UI is passed, which together with the widgets set below sends invite, request and
		// share down the mobile path.
		const ok = new OKNetwork(launch, okRest(mobilePage), undefined, mobileCallbacks, {}, () => now);
		ok.widgets = okWidgets(mobilePage);
		await expect(ok.invite({ text: "Come" }, { inviter: "7" })).resolves.toEqual(["9201", "9202"]);
		expect(mobileFake.script.callsOf("invite")[0]?.args[1]).toEqual({ custom_args: '{"inviter":"7"}' });
		await expect(ok.request("9203", "Gift")).resolves.toBe(true);
		expect(mobileFake.script.callsOf("suggest")[0]?.args[1]).toEqual({
			target: "9203",
			target_only: true,
			comment: "Gift",
		});
		await ok.share({ text: "Raid", image: null });
		await settle();
		expect(JSON.parse(String(mobileFake.script.callsOf("post")[0]?.args[1]))).toMatchObject({
			media: [{ text: "Raid" }],
		});
		mobileFake.script.next("invite", "CANCEL");
		// A cancelled mobile invite rejects with OK's code, while the desktop dialog's cancel
		// gives an empty list.
		await expect(ok.invite({ text: "Come" })).rejects.toThrow("CANCEL");
	});

	it.each([
		["FAPI on OK's desktop site", false, "refused", "refused"],
		["OKSDK on OK's mobile site", true, { code: 3 }, '{"code":3}'],
	])("a refused start of %s ends the host's start at once with the SDK's error", async (_case, mobile, error, text) => {
		vi.useFakeTimers();
		const globals: Record<string, unknown> = {};
		const okFake = new FakeOkSdk(undefined, [], mobile).install(globals);
		if (mobile) delete globals.FAPI;
		okFake.script.fail("init", error);
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const alert = vi.fn();
		vi.stubGlobal("alert", alert);
		const args = new Map([...LAUNCH, ["mob", String(mobile)]]);
		const probe = { href: "https://ok.test/", args, yandexSdk: false, bridgePlatform: undefined, instantGames: false };
		let outcome: unknown;
		// The outcome is stored, not awaited, because the faked clock moves only when the test
		// advances it. Ten milliseconds must be enough: a start still waiting for a longer time
		// limit would leave the outcome undefined and fail the test.
		createHost({ globals, probe, platform: EPlatforms.none }).then(
			() => (outcome = "started"),
			(e: unknown) => (outcome = e),
		);
		await vi.advanceTimersByTimeAsync(10);
		// restoreAllMocks undoes neither fake timers nor stubbed globals, so both are put back
		// here, before an expectation can fail and leave them to later tests.
		vi.useRealTimers();
		vi.unstubAllGlobals();
		expect(String(outcome)).toBe(`Error: initOK:${text}`);
		expect(tag).toHaveBeenCalledWith("OKNetwork", `SDK error: ${text}`);
		// Only the mobile site shows the player an alert; in the text an error object appears as
		// JSON and a string as it is.
		expect(alert.mock.calls).toEqual(mobile ? [[`[OKNetwork] SDK error: ${text}`]] : []);
	});

	it.each([
		["the production key", "QWXRTYZPLMKQWXRTZ", "512000333444"],
		["another key", "ZZZ", "512000111222"],
	])("on OK's mobile site starts OKSDK with the launch's application: %s", async (_case, key, id) => {
		const globals: Record<string, unknown> = {};
		const mobileFake = new FakeOkSdk(undefined, [], true).install(globals);
		delete globals.FAPI;
		const args = new Map([...LAUNCH, ["mob", "true"], ["application_key", key]]);
		const probe = { href: "https://ok.test/", args, yandexSdk: false, bridgePlatform: undefined, instantGames: false };
		await createHost({ globals, probe, platform: EPlatforms.none });
		// The launch's key passes through unchanged and also decides the app id; the one-element
		// list proves that OKSDK is started once.
		expect(mobileFake.script.callsOf("init").map((c) => c.args[0])).toEqual([{ app_id: id, app_key: key }]);
	});
});

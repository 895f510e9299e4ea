/*
 * Exercises the fake host SDKs as a page would use them: a test installs one fake into a plain
 * object that serves as the page's globals, then reaches its functions by dotted path. Answers
 * come back through callbacks, promises or plain returns, and the installed instance scripts
 * outcomes or shows what it recorded. Calls within a test build on each other, so their order
 * matters; each test starts with a fresh page.
 */
import { describe, expect, it } from "vitest";
import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { FakeFacebookSdk } from "@/Social/FB/FakeFacebookSdk";
import { FakeInstantGamesSdk } from "@/Social/InstantGames/FakeInstantGamesSdk";
import { FakeOkSdk } from "@/Social/OK/FakeOkSdk";
import { FakeVkSdk } from "@/Social/VK/FakeVkSdk";

type Fn = (...args: unknown[]) => unknown;
/**
 * Walks the dots down to the owner and calls the last name on it, so `this` is that owner, as in a
 * page's own call: for "VK.api" it is page.VK. A missing step throws a TypeError.
 */
const call = (page: Record<string, unknown>, path: string, ...args: unknown[]): unknown => {
	const parts = path.split(".");
	const name = parts.pop() as string;
	const owner = parts.reduce<Record<string, unknown>>((o, p) => o[p] as Record<string, unknown>, page);
	return (owner[name] as Fn)(...args);
};
/**
 * Resolves with the whole argument list of the first callback call, so a test can destructure one
 * value or several. If the callback never comes, the await hangs until the test times out.
 */
const callback = <T>(run: (cb: (...a: unknown[]) => void) => void) =>
	new Promise<T[]>((done) => run((...a) => done(a as T[])));

describe("the host fakes", () => {
	it("VK answers API methods, bridge messages and scripted failures", async () => {
		const page: Record<string, unknown> = {};
		const vk = new FakeVkSdk({ id: 7, first_name: "A", last_name: "B" }).install(page);
		const [users] = await callback((cb) => call(page, "VK.api", "users.get", {}, cb));
		expect(users).toEqual({ response: [{ id: 7, first_name: "A", last_name: "B" }] });
		// Queued under the API method's name, not "VK.api", and before the call, which takes the
		// outcome and uses it up.
		vk.script.fail("friends.get", { error_code: 6 });
		const [friends] = await callback((cb) => call(page, "VK.api", "friends.get", {}, cb));
		expect(friends).toEqual({ error: { error_code: 6 } });
		await expect(call(page, "vkBridge.send", "VKWebAppGetUserInfo")).resolves.toMatchObject({ id: 7 });
	});

	it("OK's dialogs report to the page's API_callback; REST calls answer by method", async () => {
		const page: Record<string, unknown> = {};
		const ok = new FakeOkSdk(undefined, ["1", "2"], true).install(page);
		const heard: unknown[] = [];
		page.API_callback = (...args: unknown[]) => heard.push(args.slice(0, 2));
		ok.script.next("showPayment", "cancel");
		call(page, "FAPI.UI.showPayment", "spins", 10);
		const [status, data] = await callback((cb) => call(page, "OKSDK.REST.call", "friends.getAppUsers", {}, cb));
		expect([status, data]).toEqual(["ok", { uids: ["1", "2"] }]);
		// The scripted "cancel" settles from a zero-delay timer, which the REST answer need not
		// have waited for, so a timer turn must pass before `heard` is checked.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(heard).toEqual([["showPayment", "cancel"]]);
	});

	it("Facebook logs in on request and answers the Graph by path", async () => {
		const page: Record<string, unknown> = {};
		new FakeFacebookSdk("fb-9").install(page);
		const [before] = await callback((cb) => call(page, "FB.getLoginStatus", cb));
		const [after] = await callback((cb) => call(page, "FB.login", cb, { scope: "user_friends" }));
		const [me] = await callback((cb) => call(page, "FB.api", "/me", cb));
		expect([before, after, me]).toEqual([
			{ status: "unknown" },
			{ status: "connected", authResponse: { userID: "fb-9", accessToken: "fake-token", signedRequest: "" } },
			{ id: "fb-9", name: "Test Player", first_name: "Test" },
		]);
	});

	it("Instant Games buys, lists and consumes purchases", async () => {
		const page: Record<string, unknown> = {};
		const ig = new FakeInstantGamesSdk().install(page);
		await call(page, "FBInstant.initializeAsync");
		call(page, "FBInstant.setLoadingProgress", 50);
		const bought = (await call(page, "FBInstant.payments.purchaseAsync", { productID: "spins" })) as {
			purchaseToken: string;
		};
		await call(page, "FBInstant.payments.consumePurchaseAsync", bought.purchaseToken);
		expect(await call(page, "FBInstant.payments.getPurchasesAsync")).toEqual([]);
		expect(ig.progress).toEqual([50]);
	});

	it("the native shell answers its getters and calls the page's callbacks", async () => {
		const page: Record<string, unknown> = {};
		const shell = new FakeWebViewBridge({ platform: "ios", buildVersion: "2.0.0" }).install(page);
		expect([call(page, "webViewBridge.getPlatform"), call(page, "webViewBridge.getBuildVersion")]).toEqual([
			"ios",
			"2.0.0",
		]);
		// The page has no callbacks object yet, so this call returns false and is not replayed
		// later: `got` ends with one value.
		expect(shell.callback("onPause", true)).toBe(false);
		const got: unknown[] = [];
		page.webViewBridgeCallbacks = { onPause: (v: unknown) => got.push(v) };
		expect(shell.callback("onPause", true)).toBe(true);
		call(page, "webViewBridge.reload");
		expect([got, shell.appCalls]).toEqual([[true], [{ method: "reload", args: [] }]]);
	});
});

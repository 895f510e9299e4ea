/*
 * Drives `AppleSaveSlot` against a fake native shell and a scripted service, so a test sees both
 * what an operation answers and what was sent for it. The `slot` helper wires the three together;
 * a test then sets the shell's state or credential, calls an operation and compares `sent`, the
 * shell's call log or its preferences. Shell answers travel back through the callbacks on the page
 * object, so those are installed before a sign-in starts. Session, record and save queue live in
 * the slot, which is why the tests build their own.
 */
import { describe, expect, it } from "vitest";
import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { AppleSaveSlot, randomCode } from "./AppleSaveSlot";
import type { BootBridge } from "./BootGlobals";

/**
 * "broken" makes the reply's `json()` reject, which `send` treats like a status other than "ok":
 * the session is cleared and nothing is returned.
 */
type Answer = { status: string; answer?: unknown } | "broken";

/** A save slot over a fake shell and a scripted service; `answers` are used in order, then "ok" with a session. */
function slot(answers: Answer[] = [], options: { record?: boolean; prefs?: boolean } = {}) {
	const shell = new FakeWebViewBridge({ platform: "ios", appleAuth: true, prefs: options.prefs ?? true });
	const page: Record<string, unknown> = {};
	shell.install(page);
	// Written under the literal key: if it differed from the key the slot reads, no record would
	// be found and the silent sign-in would answer false.
	if (options.record ?? true) shell.prefs.set("qlfn_cm.appleAuth", JSON.stringify({ user: "u1", token: "tok" }));
	const sent: { address: string; body: Record<string, unknown> }[] = [];
	const saveSlot = new AppleSaveSlot({
		bridge: page.webViewBridge as BootBridge,
		answerLimitMs: 50,
		// Each byte becomes 0xab, so a 16-byte code is always "ab" sixteen times and can be
		// compared exactly.
		randomValues: (bytes) => bytes.fill(0xab),
		fetch: async (address, init) => {
			sent.push({ address, body: JSON.parse(String(init.body)) });
			// With the script used up, a login gets a session but neither `token` nor `data`, so
			// the stored record and the local data stay as they were.
			const next = answers.shift() ?? { status: "ok", answer: { sid: "s2" } };
			return { json: async () => (next === "broken" ? JSON.parse("<") : next) } as Response;
		},
	});
	// The shell answers through these entries. Without them a sign-in would get no answer and end
	// with nothing after the 50 ms limit.
	page.webViewBridgeCallbacks = saveSlot.callbacks();
	return { saveSlot, shell, sent };
}

describe("the Apple sign-in save slot", () => {
	it("makes 128-bit sign-in codes from the random source", () => {
		// A byte of 1 is "1" in hexadecimal; the padding to "01" is what keeps the code at 32
		// characters.
		expect(randomCode({ randomValues: (b) => b.fill(1) })).toBe("01".repeat(16));
	});

	it("without a stored sign-in answers false and sends nothing", async () => {
		const { saveSlot, sent } = slot([], { record: false });
		expect(await saveSlot.initialize()).toBe(false);
		expect(await saveSlot.setData({ a: 1 })).toBe(false);
		expect(sent).toEqual([]);
		expect(saveSlot.available()).toBe(false);
	});

	it("signs in silently when the shell reports the stored user as authorised, taking the service's data", async () => {
		const { saveSlot, shell, sent } = slot([{ status: "ok", answer: { sid: "s1", data: '{"token":"g"}' } }]);
		shell.appleState = { state: "authorized", user: "u1" };
		expect(await saveSlot.initialize()).toBe(true);
		expect(sent).toEqual([
			{ address: "https://assets.reels-village.example/auth.php", body: { token: "tok", command: "login" } },
		]);
		expect(saveSlot.getData()).toEqual({ token: "g" });
		expect(saveSlot.available()).toBe(true);
	});

	// Each row breaks one half of the condition: the first has the right state with the wrong
	// user, the second the right user with the wrong state.
	it.each([
		["another user", { state: "authorized", user: "u2" }],
		["a revoked sign-in", { state: "revoked", user: "u1" }],
	])("does not sign in for %s", async (_, state) => {
		const { saveSlot, shell, sent } = slot();
		shell.appleState = state;
		expect(await saveSlot.initialize()).toBe(false);
		expect(sent).toEqual([]);
	});

	it("gives up waiting for a shell that never answers", async () => {
		const { saveSlot, shell } = slot();
		// No callback will come, so the slot's own timer settles the wait, here after 50 ms.
		shell.script.hang("appleAuthCheck");
		expect(await saveSlot.initialize()).toBe(false);
	});

	it("a refused save signs in again once and sends the same data once more; the game's data stays", async () => {
		const { saveSlot, sent } = slot([
			{ status: "error" },
			{ status: "ok", answer: { sid: "s9", token: "tok2" } },
			{ status: "ok", answer: true },
		]);
		expect(await saveSlot.setData({ token: "mine" })).toBe(true);
		// The first save has no session and so no `sid`. Its refusal leads to a login that gives
		// "s9", and the repeated save carries that in its address with unchanged data.
		expect(sent.map((s) => [s.address, s.body])).toEqual([
			["https://assets.reels-village.example/auth.php", { data: '{"token":"mine"}', command: "setdata" }],
			["https://assets.reels-village.example/auth.php", { token: "tok", command: "login" }],
			["https://assets.reels-village.example/auth.php?sid=s9", { data: '{"token":"mine"}', command: "setdata" }],
		]);
		expect(saveSlot.getData()).toEqual({ token: "mine" });
	});

	it("a save whose re-login is refused too answers false", async () => {
		const { saveSlot, sent } = slot(["broken", { status: "nope" }]);
		expect(await saveSlot.setData({ a: 1 })).toBe(false);
		// The unreadable save reply and the refused login make two requests; `save` returns before
		// sending the data again.
		expect(sent).toHaveLength(2);
	});

	it("saves reach the service one at a time, in call order", async () => {
		const { saveSlot, sent } = slot([
			{ status: "ok", answer: true },
			{ status: "ok", answer: true },
			{ status: "ok", answer: true },
		]);
		// All three calls are made before an answer arrives. The first marks the queue busy, and
		// each finished save starts the next.
		const results = await Promise.all([1, 2, 3].map((n) => saveSlot.setData({ n })));
		expect(results).toEqual([true, true, true]);
		expect(sent.map((s) => s.body.data)).toEqual(['{"n":1}', '{"n":2}', '{"n":3}']);
	});

	it("an interactive sign-in sends the credential and its nonce, and stores the new auth token in the shell", async () => {
		const { saveSlot, shell, sent } = slot([{ status: "ok", answer: { sid: "s1", token: "new" } }], { record: false });
		shell.appleCredential = { user: "u5", identityToken: "jwt", authorizationCode: "code" };
		expect(await saveSlot.login()).toBe(true);
		const [first, nonce, third] = shell.script.callsOf("appleLogin")[0]?.args ?? [];
		// The code and the nonce are equal here because the random source is constant; the nonce
		// is the second argument and must return unchanged in the login request.
		expect([first, nonce, third]).toEqual(["ab".repeat(16), "ab".repeat(16), ""]);
		expect(sent[0]?.body).toEqual({ jwtoken: "jwt", code: "code", nonce, command: "login" });
		expect(JSON.parse(shell.prefs.get("qlfn_cm.appleAuth") ?? "")).toEqual({ user: "u5", token: "new" });
	});

	it("an interactive sign-in whose credential lacks the code answers false and sends nothing", async () => {
		const { saveSlot, shell, sent } = slot();
		// An empty code counts as missing, so no login command is sent even though a stored record
		// exists.
		shell.appleCredential = { user: "u5", identityToken: "jwt", authorizationCode: "" };
		expect(await saveSlot.login()).toBe(false);
		expect(sent).toEqual([]);
	});

	it("a shell without preferences keeps the sign-in for the page only", async () => {
		const { saveSlot, shell } = slot([{ status: "ok", answer: { sid: "s1", token: "new" } }], {
			record: false,
			prefs: false,
		});
		shell.appleCredential = { user: "u5", identityToken: "jwt", authorizationCode: "code" };
		expect(await saveSlot.login()).toBe(true);
		expect(shell.prefs.size).toBe(0);
		// `setData` needs a record, so this success shows that the new one is held in memory while
		// the preferences stay empty.
		expect(await saveSlot.setData({ a: 1 })).toBe(true);
	});
});

/*
 * Exercises the address check, the subscription model and the timed bonus against an in-memory
 * backend. The tests change `backend.profile` in place and then call `reply`, which runs the
 * handler the model registered, much as a server reply would. Command results are set through
 * `answerWith`, and offers go through a real `EventChannelRemove`, so the model and the bonus see
 * the same channel.
 */
import { Cmd, Reply } from "game-protocol";
import { describe, expect, it, vi } from "vitest";
import { EmailBonusEvent } from "@/Game/Events/Records/EmailBonusEvent";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import { isValidEmail } from "./EmailAddress";
import { EmailBonusActivity, type IEmailBonusParts } from "./EmailBonusActivity";
import { type IEmailBackend, UserEmailMan } from "./UserEmailMan";

function setUp(profile: Partial<PlayerProfile> = {}, options: { noemail?: boolean; shown?: number } = {}) {
	const handlers = new Map<string, () => void>();
	// Looked up afresh at each `apiAsync` call, so `answerWith` can change the outcome between two
	// sends on the same model.
	let answer: () => Promise<void> = () => Promise.resolve();
	const signal = (type: string) => ({
		// `method.call(caller)` keeps `this` for methods passed unbound, such as `onProfile`. The
		// data is undefined because the model's handlers read the backend or set a flag instead of
		// using it.
		on: (caller: unknown, method: (data: never) => unknown) =>
			handlers.set(type, () => method.call(caller, undefined as never)),
		off: () => undefined,
	});
	const backend = {
		client: { apiAsync: vi.fn((..._args: unknown[]) => answer()) },
		profileUpdated: signal(Reply.userProfile),
		failed: signal(Reply.fail),
		profile: { level: 2, ...profile } as PlayerProfile,
		settings: { noemail: options.noemail ?? false },
		options: { emailShownLevel: options.shown ?? 0 },
		events: { emailBonus: new EventChannelRemove<EmailBonusEvent>("EmailBonus") },
	} satisfies IEmailBackend;
	// The second argument replaces the 0.1 second pause after a send, so the tests need no timers.
	const email = new UserEmailMan(backend, () => Promise.resolve());
	const reply = (type: string) => handlers.get(type)?.();
	return {
		backend,
		email,
		reply,
		answerWith: (fn: () => Promise<void>) => {
			answer = fn;
		},
	};
}

describe("isValidEmail", () => {
	it.each([
		["a@b.co", true],
		["First.Last@Mail.Example.ORG", true],
		['"odd name"@example.com', true],
		["x@[10.0.0.1]", true],
		["a.b-c_d+e@sub-domain.example.io", true],
		["", false],
		["plain", false],
		["a@b", false],
		["a@b.c", false],
		["a..b@example.com", false],
		["a b@example.com", false],
		["<a>@example.com", false],
		["a@exa mple.com", false],
		["a@example.com\n", false],
		["a@b.co?x=<script>", false],
	])("%j is %s", (text, valid) => expect(isValidEmail(text)).toBe(valid));
});

describe("UserEmailMan", () => {
	// The defaults, level 2 and last shown 0, make the reminder due; the rows expecting false each
	// break a single condition. The unsubscribed row is due because `needShow` tests the status
	// itself, not `confirmed`, which would count it as confirmed.
	it.each([
		["level 1 is never reminded", { level: 1 }, {}, false],
		["level 2 without an address", {}, {}, true],
		["already shown at this level", {}, { shown: 2 }, false],
		["the feature is off", {}, { noemail: true }, false],
		["confirmed", { email: "a@b.co", emailStatus: "confirmed" }, {}, false],
		["unsubscribed is still reminded", { email: "a@b.co", emailStatus: "canceled" }, {}, true],
	])("needShow: %s", (_name, profile, options, due) => {
		expect(setUp(profile, options).email.needShow).toBe(due);
	});

	it("counts an unsubscribed address as confirmed and has no status without an address", () => {
		expect(setUp({ email: "a@b.co", emailStatus: "canceled" }).email.confirmed).toBe(true);
		expect(setUp({ email: "", emailStatus: "waiting" }).email.status).toBeUndefined();
	});

	it("remembers the level it was shown at", () => {
		const { email, backend } = setUp({ level: 4 });
		email.setShown();
		expect(backend.options.emailShownLevel).toBe(4);
	});

	// Of four replies two fire: undefined equals the status stored by the constructor, "waiting"
	// is new, the second "waiting" is a repeat, and "confirmed" is new.
	it("fires statusChanged only on a change of status, not for the first profile without an address", () => {
		const { email, backend, reply } = setUp();
		const changed = vi.fn();
		email.statusChanged.on(null, changed);
		reply(Reply.userProfile);
		Object.assign(backend.profile, { email: "a@b.co", emailStatus: "waiting" });
		reply(Reply.userProfile);
		reply(Reply.userProfile);
		Object.assign(backend.profile, { emailStatus: "confirmed" });
		reply(Reply.userProfile);
		expect(changed.mock.calls).toEqual([["waiting"], ["confirmed"]]);
	});

	it("sends the address as typed and answers false after a failure reply or a refusal", async () => {
		const { email, backend, reply, answerWith } = setUp();
		expect(await email.send("Me@Example.com")).toBe(true);
		expect(backend.client.apiAsync).toHaveBeenCalledWith(Cmd.userSetSettings, { email: "Me@Example.com" });
		// The failure arrives while the command runs and the command still resolves, so only the
		// flag set by the `failed` handler can make `send` answer false.
		answerWith(() => {
			reply(Reply.fail);
			return Promise.resolve();
		});
		expect(await email.send("me@example.com")).toBe(false);
		// A success after a failure shows that `send` clears the flag first; a flag left set would
		// make this answer false too.
		answerWith(() => Promise.resolve());
		expect(await email.send("me@example.com")).toBe(true);
		answerWith(() => Promise.reject(new Error("refused")));
		expect(await email.send("me@example.com")).toBe(false);
	});
});

describe("EmailBonusActivity", () => {
	const bonus = (id: number, timeRemain: number) =>
		new EmailBonusEvent({ id, type: "EmailBonus", timeRemain, params: { bonus_spins: 30 } });

	function activity(profile: Partial<PlayerProfile> = {}) {
		const ctx = setUp(profile);
		const parts: IEmailBonusParts = {
			loadData: vi.fn(() => Promise.resolve({ buttonViewPrefab: null })),
			behindWait: (p) => p,
			openBonusWindow: vi.fn(() => Promise.resolve()),
		};
		const a = new EmailBonusActivity(ctx.email, parts);
		a.init();
		return { ...ctx, a, parts, channel: ctx.backend.events.emailBonus };
	}

	it("is active while an offer has time left and the address is not confirmed; loads its data once", async () => {
		const { a, channel, parts, backend, reply } = activity();
		expect(a.active).toBe(false);
		// Both updates carry id 1, with 600 and then 500 left, so the single `loadData` call shows
		// that a refreshed offer does not load again.
		channel.update(bonus(1, 600));
		channel.update(bonus(1, 500));
		expect([a.active, vi.mocked(parts.loadData).mock.calls.length]).toEqual([true, 1]);
		await a.showWindow();
		expect(parts.openBonusWindow).toHaveBeenCalledTimes(1);
		// The offer is still in the channel here; the confirmed address alone ends the activity.
		Object.assign(backend.profile, { email: "a@b.co", emailStatus: "confirmed" });
		reply(Reply.userProfile);
		expect(a.active).toBe(false);
	});

	it("opens nothing for an offer whose time has run out that the server has not removed yet", async () => {
		const { a, channel, parts } = activity();
		// Nothing removes this offer, so it stays in the channel with 0 left, and the activity has
		// to judge by the time, not by its presence.
		channel.update(bonus(1, 0));
		await a.showWindow();
		expect([a.active, vi.mocked(parts.openBonusWindow).mock.calls.length]).toEqual([false, 0]);
	});

	it("goes inactive when the offer is removed", () => {
		const { a, channel } = activity();
		const event = bonus(1, 600);
		channel.update(event);
		channel.remove(event);
		expect(a.active).toBe(false);
	});
});

/*
 * Follows logins through to the scheduler's start, with promises the tests settle by hand to place
 * a reset or a late answer between the steps. The scheduler is a pair of spies, and a counting
 * factory shows how often it is made.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import type { GameNotificationMan } from "./GameNotificationMan";
import { GameReminders } from "./GameReminders";

/** Lets the promise chains settle. */
const settle = async () => {
	// The login runs through several chained promises, each needing its own microtask turns, so
	// one await would not reach the start.
	for (let i = 0; i < 10; i++) await Promise.resolve();
};

function reminders(
	token: () => Promise<string> = async () => "reminder-token",
	whenStarted: () => Promise<void> = async () => {},
) {
	const user = new EventDispatcher();
	const man = { start: vi.fn(), stop: vi.fn() };
	const make = vi.fn(async () => man as unknown as GameNotificationMan);
	const r = new GameReminders({ user, loggedInEvent: "logged_in", token, whenStarted, make });
	return { r, man, make, login: () => user.event("logged_in") };
}

describe("the game's reminders", () => {
	it("are made at the first login and started under the reminder token after every login", async () => {
		const { man, make, login } = reminders();
		login();
		await settle();
		login();
		await settle();
		// The second login reuses the kept promise of the scheduler but asks for a token again:
		// one make, two starts.
		expect([make.mock.calls.length, man.start.mock.calls]).toEqual([1, [["reminder-token"], ["reminder-token"]]]);
	});

	it("load the scheduler only once the start has settled", async () => {
		let settled: () => void = () => {};
		// The resolver is captured only when the login calls whenStarted, so settled does nothing
		// useful before that.
		const { man, make, login } = reminders(undefined, () => new Promise((resolve) => (settled = resolve)));
		login();
		await settle();
		expect(make).not.toHaveBeenCalled();
		settled();
		await settle();
		expect([make.mock.calls.length, man.start.mock.calls.length]).toEqual([1, 1]);
	});

	it("stop at the soft reset, and a token that arrives after it starts nothing", async () => {
		let give: (token: string) => void = () => {};
		const { r, man, login } = reminders(() => new Promise((resolve) => (give = resolve)));
		login();
		// The scheduler has to exist before the reset, or there would be nothing to stop and the
		// count of 1 would fail.
		await settle();
		r.reset();
		// The login took generation 1 and the reset moved it to 2, so the token's arrival no
		// longer matches and start is skipped.
		give("late");
		await settle();
		expect([man.stop.mock.calls.length, man.start.mock.calls.length]).toEqual([1, 0]);
	});

	it("schedule nothing when the server gives no token, and log it", async () => {
		const error = vi.spyOn(console, "error").mockImplementation(() => {});
		// The scheduler itself is still made; the rejected token alone fails the joint promise,
		// which leads to the log instead of the start.
		const { man, login } = reminders(() => Promise.reject(new Error("refused")));
		login();
		await settle();
		expect(man.start).not.toHaveBeenCalled();
		expect(error).toHaveBeenCalled();
		error.mockRestore();
	});
});

/*
 * Checks both sides of the badge hub's hand-over: what a reader holds before the manager arrives,
 * and what reaches the manager once it is attached. The fake manager gives each name in
 * NOTIF_NAMES a source counting 2 and logs its lock calls in order.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import type { INotifProvider } from "./INotifProvider";
import { type INotifMan, NOTIF_NAMES, NotifHub } from "./NotifHub";

function fakeMan(): INotifMan & {
	calls: string[];
	source(name: string): { notifCount: number; countChanged: Delegate<void> };
} {
	const calls: string[] = [];
	const sources = new Map<string, { notifCount: number; countChanged: Delegate<void> }>();
	const man: Record<string, unknown> = {
		calls,
		lock: () => calls.push("lock"),
		unlock: () => calls.push("unlock"),
		source: (name: string) => sources.get(name),
	};
	for (const name of NOTIF_NAMES) {
		const s = { notifCount: 2, countChanged: new Delegate<void>() };
		sources.set(name, s);
		man[name] = s;
	}
	return man as unknown as ReturnType<typeof fakeMan>;
}

describe("badge hub", () => {
	it("serves stand-ins that count nothing, then follow the manager that arrives; later readers get the real sources", () => {
		const hub = new NotifHub();
		const early: INotifProvider = hub.notifsGifts;
		let heard = 0;
		early.countChanged.on(null, () => heard++);
		expect(early.notifCount).toBe(0);
		const man = fakeMan();
		hub.attach(man);
		expect([early.notifCount, heard]).toEqual([2, 1]);
		const real = man.source("notifsGifts");
		real.notifCount = 5;
		real.countChanged.event();
		expect([early.notifCount, heard]).toEqual([5, 2]);
		expect(hub.notifsGifts).toBe(real);
	});

	it("hands a spin lock taken before the manager arrived on to it, and passes later ones straight through", () => {
		const hub = new NotifHub();
		hub.lock();
		const man = fakeMan();
		hub.attach(man);
		// `attach` has already replayed the held lock, so this adds only the unlock.
		hub.unlock();
		expect(man.calls).toEqual(["lock", "unlock"]);
		const other = new NotifHub();
		other.lock();
		other.unlock();
		const late = fakeMan();
		other.attach(late);
		// The lock ended before the manager came, so there is nothing to replay.
		expect(late.calls).toEqual([]);
	});
});

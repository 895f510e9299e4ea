/*
 * Runs the membership sync against a test backend, with time moved by hand and server replies
 * given one by one. Each test drives the sync through its channels, its timer or requestSent, then
 * reads the names of the requests sent to see what was asked and in which order.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { Action } from "@/Utils/Action";
import { ClanMembershipSync } from "./ClanMembershipSync";
import type { ClanInfo } from "./Model/ClanRecords";
import { clanInfoRecord, makeClanBackend, settle } from "./testing/ClanTestNet";

let driver: TestDriver;

beforeEach(() => {
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

/** A member of clan 5 (the test record) whose sync asks every 15 s. */
function setUp(status = "member") {
	const t = makeClanBackend();
	t.settings.receive({ clan: status });
	// Gives the member an own clan info; while infoOrNull is null, the sync's reloadInfo sends
	// nothing.
	if (status === "member") t.net.reply("client.clan.profile", clanInfoRecord());
	const membersChanged = new Action<void>();
	const sync = new ClanMembershipSync({
		backend: t.backend,
		feature: t.feature,
		kick: t.events.kick,
		apply: t.events.apply,
		membersChanged,
		interval: () => 15,
	});
	const seen: (ClanInfo | null)[] = [];
	// Subscribed after the first profile reply, so the list holds later updates only.
	t.backend.infoUpdated.on(seen, (info) => seen.push(info));
	const tick = async () => {
		// The timer runs Math.max(1, 15) * 1000 = 15000 ms, so one tick just reaches the next ask.
		driver.advanceWallClock(15_000);
		await settle();
	};
	return { ...t, sync, membersChanged, seen, tick };
}

describe("the membership sync", () => {
	it("asks a member's events every interval, then reloads the own info with the new roles", async () => {
		const t = setUp();
		// The status was set before the sync existed, so the change is fired by hand to arm the
		// timer.
		t.feature.changed.event();
		await t.tick();
		expect(t.net.last("user.events").data).toEqual({ types: ["Kick", "Apply"] });
		// poll waits for the events' answer before it reloads the info, so a removal is known
		// first.
		expect(t.net.names).not.toContain("clan.info");
		t.net.ok("user.events");
		await settle();
		expect(t.net.names.filter((n) => n === "clan.info")).toHaveLength(1);
		t.net.reply("client.clan.profile", clanInfoRecord("Assistant"));
		await settle();
		expect(t.backend.member?.role).toBe("Assistant");
		// The timer is armed again only when the whole poll has ended, the info reload included.
		await t.tick();
		expect(t.net.names.filter((n) => n === "user.events")).toHaveLength(2);
	});

	it("reloads the own info once for news of a change of members, however many come at once", async () => {
		const t = setUp();
		t.membersChanged.event();
		// The second event finds the first reload still running and shares its promise.
		t.membersChanged.event();
		expect(t.net.names.filter((n) => n === "clan.info")).toHaveLength(1);
	});

	it("drops the own info at a removal, and a member the server gives no clan asks for its events at once", async () => {
		const t = setUp();
		t.net.events([{ id: 40, type: "Kick", params: { clan_title: "Owls", name: "Ada" } }]);
		expect(t.backend.infoOrNull).toBeNull();
		expect(t.seen).toHaveLength(1);
		expect(t.seen[0] ?? null).toBeNull();
		t.membersChanged.event();
		expect(t.net.names).not.toContain("clan.info");

		// Here no Kick event has arrived, so the null info itself starts a poll, without a timer
		// tick.
		const u = setUp();
		const reload = u.backend.getInfo();
		u.net.ok("clan.info");
		expect(await reload).toBeNull();
		expect(u.backend.infoOrNull).toBeNull();
		expect(u.net.names).toContain("user.events");
	});

	it("watches a player who waits for a join request, and an accepted request reloads the status and the info", async () => {
		const t = setUp("available");
		await t.tick();
		expect(t.net.names).not.toContain("user.events");
		t.sync.requestSent();
		await t.tick();
		t.net.ok("user.events");
		t.net.events([{ id: 41, type: "Apply", params: { clan_title: "Owls" } }]);
		await settle();
		expect(t.settings.forced).toBe(1);
		t.settings.receive({ clan: "member" });
		await settle();
		expect(t.net.names).toContain("clan.info");
		t.sync.reset();
		// reset clears the waiting request and the timer, but the member status alone keeps
		// watching true.
		expect(t.sync.watching).toBe(true);
	});
});

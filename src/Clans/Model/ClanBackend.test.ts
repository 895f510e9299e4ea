/*
 * Drives the clan backend through a fake network: a test calls a command, checks what was sent,
 * feeds in a server reply and looks at the resulting promise, state or event. The role rules and
 * the conversion of race rows are checked as well. Most backend tests first reply with a profile,
 * because rights, member and village are read from the own clan info it brings. Replies may be
 * handled asynchronously, hence the settle calls before many of the checks.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { clanInfoRecord, makeClanBackend, settle } from "../testing/ClanTestNet";
import { EClanAllowableActions as Act } from "./ClanEnums";
import type { ClanBuildingInfo } from "./ClanRecords";
import { ClanWire } from "./ClanWire";
import { clanRoleCanChange, clanRoleNext, clanRolePrev, EClanMemberRoles as R } from "./EClanMemberRoles";

let driver: TestDriver;
beforeEach(() => {
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

describe("clan roles", () => {
	it("promote, demote and compare by rank", () => {
		// Promotion stops at Assistant, so nobody becomes Owner this way, and an Owner stays Owner
		// in both directions.
		expect([R.Newbie, R.Member, R.Assistant, R.Owner].map(clanRoleNext)).toEqual([
			R.Member,
			R.Assistant,
			R.Assistant,
			R.Owner,
		]);
		expect([R.Newbie, R.Member, R.Assistant, R.Owner].map(clanRolePrev)).toEqual([
			R.Newbie,
			R.Newbie,
			R.Member,
			R.Owner,
		]);
		// Equal ranks may not change each other, and a role name outside the enum has no power
		// even over a Newbie.
		expect(clanRoleCanChange(R.Assistant, R.Assistant)).toBe(false);
		expect(clanRoleCanChange(R.Owner, R.Newbie)).toBe(true);
		expect(clanRoleCanChange("Chief", R.Newbie)).toBe(false);
	});

	it.each([
		["Owner", [Act.sendPuzzle, Act.build, Act.critChat, Act.petActivate], []],
		["Assistant", [Act.build, Act.critChat, Act.kickMember, Act.confirmRequest], [Act.sendPuzzle]],
		["Member", [Act.shoot, Act.boost, Act.groupChat, Act.putout, Act.petActivate], [Act.build, Act.critChat]],
		["Newbie", [], [Act.shoot, Act.groupChat, Act.petActivate, Act.build]],
	])("the table lets a %s do what its rank admits", (role, allowed, refused) => {
		const { net, backend } = makeClanBackend();
		// The role reaches the backend through the own member's entry in the profile, so the
		// rights can be asked for only after this reply.
		net.reply("client.clan.profile", clanInfoRecord(role));
		for (const action of allowed) expect(backend.isAllowed(action)).toBe(true);
		for (const action of refused) expect(backend.isAllowed(action)).toBe(false);
	});

	it("refuses everything without own info or when the player is no member of it", () => {
		// User 99 is not in the record's member list, so the Owner role in it gives this player
		// nothing.
		const { net, backend } = makeClanBackend({ userId: () => 99 });
		expect(backend.isAllowed(Act.sendPuzzle)).toBe(false);
		net.reply("client.clan.profile", clanInfoRecord("Owner"));
		expect(backend.isAllowed(Act.shoot)).toBe(false);
		expect(backend.member).toBeNull();
	});
});

describe("the clan command client", () => {
	it.each([
		["a full row", [5, "bomb", 3, 12, 7, 40, 900, "hi"], { target: 7, d_height: 40, height: 900, message: "hi" }],
		["a short row", [5, "up", 1, 2], { target: 0, d_height: 0, height: 0, message: undefined }],
	])("turns a race event row into its record: %s", (_, row, rest) => {
		const { backend } = makeClanBackend();
		// The columns are clan, action, count, dt, target, height change, height and message.
		// Missing numbers become 0, while a missing message stays undefined.
		expect(backend.parseRaceEventRaw(row)).toEqual({ id_clan: 5, action: row[1], count: row[2], dt: row[3], ...rest });
	});

	it("gives back a race event that is no row unchanged", () => {
		const { backend } = makeClanBackend();
		const event = { id_clan: 5, action: "up" };
		expect(backend.parseRaceEventRaw(event)).toBe(event);
	});

	it("fixes the own info once: six village entries in key order, shields as moments", () => {
		const { net, backend } = makeClanBackend();
		const record = clanInfoRecord();
		net.reply("client.clan.profile", record);
		const info = backend.info;
		// The wire keys count from 1 and the array from 0, so the entry at index 0 has level 1 and
		// building kinds can index the array directly.
		expect(info.village.map((v) => v.level)).toEqual([1, 2, 3, 4, 5, 6]);
		expect(info.village[EClanBuildings.Arsenal].bshieldExpire).toBeUndefined();
		expect(info.village[3].bshieldExpire?.left()).toBeCloseTo(60);
		expect(info.shield.expired()).toBe(true);
		net.reply("client.clan.profile", record);
		// The same record object arrives twice; the village array must be the very same one, since
		// converting it again would work on values that are already converted.
		expect(backend.info.village).toBe(info.village);
		expect(backend.member?.name).toBe("Me");
	});

	it("matches a building record to its request by its building number", async () => {
		const { net, backend } = makeClanBackend();
		net.reply("client.clan.profile", clanInfoRecord());
		const got: ClanBuildingInfo[] = [];
		backend.buildingGot.on(null, (i) => got.push(i));
		const gas = backend.getBuildInfo(EClanBuildings.Gas);
		// Gas is kind 5, sent as 6, because the wire counts buildings from 1.
		expect(net.last("clan.buildInfo").data).toEqual({ building: 6 });
		// This reply is for the Market, so it must update the village without resolving the
		// pending request for Gas.
		net.reply("client.clan.building", { buildingNum: 5, level: 9, state: "normal" });
		net.reply("client.clan.building", { buildingNum: 6, state: "normal", power: 40 });
		const info = await gas;
		// The Gas reply carries no level, so level 6 is kept from the profile while power is taken
		// from the reply.
		expect(info).toMatchObject({ type: EClanBuildings.Gas, level: 6, power: 40 });
		await settle();
		expect(backend.info.village[EClanBuildings.Market].level).toBe(9);
		expect(got.map((i) => i.type)).toEqual([EClanBuildings.Market, EClanBuildings.Gas]);
	});

	it("reports a profile push without a record and a building push with no building number to the error log", async () => {
		const { net, backend } = makeClanBackend();
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		net.reply("client.clan.profile", clanInfoRecord());
		const got = vi.fn();
		backend.buildingGot.on(null, got);
		net.reply("client.clan.profile", null as unknown as object);
		net.reply("client.clan.building", { buildingNum: 9, level: 3 });
		await settle();
		expect(tag.mock.calls).toEqual([
			["ClanBackend", "client.clan.profile without a clan record"],
			["ClanBackend", "client.clan.building with building number 9"],
		]);
		// Neither bad push may damage what is held: the title from the earlier profile stays, and
		// no building event is fired.
		expect(backend.info.title).toBe(clanInfoRecord().title);
		expect(got).not.toHaveBeenCalled();
		tag.mockRestore();
	});

	it("takes the own info from a profile whose village has a null entry, so its request resolves", async () => {
		const { net, backend } = makeClanBackend();
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const asked = backend.getInfo();
		const record = clanInfoRecord();
		(record.village as Record<string, unknown>)["3"] = null;
		net.reply("client.clan.profile", record);
		const info = await asked;
		// Wire building 3 is index 2. Its entry is kept with level 0 instead of being removed, so
		// the buildings after it keep their positions.
		expect(info?.village.map((v) => v.level)).toEqual([1, 2, 0, 4, 5, 6]);
		expect(tag).toHaveBeenCalledWith("ClanFixUps", "village entry of building 3 is null; skipped");
		tag.mockRestore();
	});

	it.each([
		[
			"the profile",
			(n: ReturnType<typeof makeClanBackend>["net"]) => n.reply("client.clan.profile", clanInfoRecord()),
			true,
		],
		["a server error", (n: ReturnType<typeof makeClanBackend>["net"]) => n.refuse("clan.build"), false],
	])("build resolves on %s", async (_, answer, expected) => {
		const { net, backend } = makeClanBackend();
		const built = backend.build(EClanBuildings.Gas);
		expect(net.last("clan.build").data).toEqual({ building: 6 });
		answer(net);
		// A refused build resolves to false and does not reject, so callers must check the result.
		expect(await built).toBe(expected);
	});

	it("settles a building wait on its command's refusal and a news wait on the time limit", async () => {
		const { net, backend } = makeClanBackend();
		net.reply("client.clan.profile", clanInfoRecord());
		const launch = backend.launchRocket();
		net.refuse("clan.launchRocket", 336);
		// Unlike build, a refused launch rejects, and the error text carries the server's code.
		await expect(launch).rejects.toThrow("refused with server error 336");
		const news = backend.getNews();
		// LIMIT_SEC is in seconds and the driver takes milliseconds; the extra 1 steps just past
		// the limit.
		driver.advanceWallClock(ClanWire.LIMIT_SEC * 1000 + 1);
		await expect(news).rejects.toThrow("no client.clan.news");
	});

	it("shares a race start in flight and sends the next one after it", async () => {
		const { net, backend } = makeClanBackend();
		const a = backend.raceStart();
		const b = backend.raceStart();
		// The second call returns the very same promise, so two callers cause one command and see
		// one outcome.
		expect(a).toBe(b);
		expect(net.names.filter((n) => n === "clan.raceStart")).toHaveLength(1);
		expect(net.last("clan.raceStart").separate).toBe(true);
		net.ok("clan.raceStart");
		// The shared start must have finished first; a call made before that would join it instead
		// of sending a second command.
		await a;
		void backend.raceStart();
		expect(net.names.filter((n) => n === "clan.raceStart")).toHaveLength(2);
	});

	it("keeps the news until a clan event, then asks again", async () => {
		const { net, backend } = makeClanBackend();
		const first = backend.getNews();
		net.reply("client.clan.news", { list: [{ action: "build", dt: 5, message: { building: 3 } }] });
		const list = await first;
		// The item is filed under the Market because its action is "build", while its message
		// names building 3, the Arsenal once made 0-based.
		expect(list[0]).toMatchObject({ building: EClanBuildings.Market, data: { building: EClanBuildings.Arsenal } });
		expect(await backend.getNews()).toBe(list);
		// Even a clan event with an empty list makes the kept news stale, so the next getNews
		// sends the command again.
		net.events([{ id: 1, type: "ClanEvent", params: { list: [] } }]);
		void backend.getNews();
		expect(net.names.filter((n) => n === "clan.news")).toHaveLength(2);
	});

	it("joins an open clan: forced settings, the info, then the membership callback", async () => {
		const { net, backend, settings, memberships, feature } = makeClanBackend();
		const joined = backend.sendRequest(11);
		net.reply("client.clan.profile", clanInfoRecord());
		await settle();
		expect(settings.forced).toBe(1);
		settings.receive({ stickers: {} });
		await settle();
		// Settings that say nothing of the clan do not end the wait; the info is requested only
		// after settings that carry the "clan" status.
		expect(net.names).not.toContain("clan.info");
		settings.receive({ clan: "member" });
		await settle();
		expect(feature.status).toBe("member");
		net.reply("client.clan.profile", clanInfoRecord());
		// The join resolves only after the second profile, which answers the request for the info.
		expect(await joined).toBe(true);
		expect(memberships).toHaveLength(1);
	});

	it("a refused join changes nothing", async () => {
		const { net, backend, feature } = makeClanBackend();
		const joined = backend.sendRequest(11);
		net.reply("client.fail", {});
		expect(await joined).toBe(false);
		expect(backend.infoOrNull).toBeNull();
		expect(feature.status).toBe("available");
	});

	it("drops a building push that arrives after a reset", async () => {
		let release = () => {};
		// Hands the test the resolver of the frame the backend waits for, so the building push can
		// be held back until after the reset.
		const frame = () => new Promise<void>((r) => (release = r));
		const { net, backend } = makeClanBackend({ frame });
		net.reply("client.clan.profile", clanInfoRecord());
		const got: unknown[] = [];
		backend.buildingGot.on(null, (i) => got.push(i));
		net.reply("client.clan.building", { buildingNum: 1, level: 2, state: "normal" });
		backend.reset();
		release();
		await settle();
		expect(got).toEqual([]);
	});

	it("sends the fort shield with the tutorial flag only in the tutorial", async () => {
		const { net, backend } = makeClanBackend();
		net.reply("client.clan.profile", clanInfoRecord());
		void backend.addShield(false, 30);
		// The key "tutor" carries 1 in the tutorial and has no value otherwise; the defence is
		// sent in both cases.
		expect(net.last("clan.addShield").data).toEqual({ defence: 30 });
		void backend.addShield(true, 30);
		expect(net.last("clan.addShield").data).toEqual({ defence: 30, tutor: 1 });
	});

	it("gives the spins a shield brought, 0 when none", async () => {
		const { net, backend } = makeClanBackend();
		net.reply("client.clan.profile", clanInfoRecord());
		const started = backend.startShield(5);
		// The spins come as a separate event ahead of the building reply that completes the
		// shield, so they have to be collected while the command is waiting.
		net.events([{ id: 3, type: "Spins", params: { value: 4 } }]);
		net.reply("client.clan.building", { buildingNum: 4, defence: 10 });
		expect(await started).toEqual({ spins: 4 });
		const again = backend.startShield(6);
		net.reply("client.clan.building", { buildingNum: 4, defence: 10 });
		// The second shield gets no Spins event, so the 4 of the first must not be carried over.
		expect(await again).toEqual({ spins: 0 });
	});

	it("asks for the list with an empty search and the top kind by default", async () => {
		const { net, backend } = makeClanBackend();
		const listed = backend.getList();
		expect(net.last("clan.getList").data).toEqual({ search: "", type: "top" });
		net.reply("client.clan.clanList", {
			list: [{ id: "3", title: "A", icon: "5", level: "4", members: "2", leage: "1", rating: 12 }],
		});
		// Text fields that hold numbers become numbers, while the rating goes the other way, from
		// 12 to "12".
		expect(await listed).toEqual([{ id: 3, title: "A", icon: 5, level: 4, members: 2, leage: 1, rating: "12" }]);
		expect([backend.listSearch, backend.listType]).toEqual(["", "top"]);
	});
});

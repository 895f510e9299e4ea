/*
 * Drives a real `Clan` with its chat, buildings and pet over a test network from
 * `makeClanBackend`. Server records go in through `t.net.reply`, the player's clan status through
 * `t.settings.receive`, and the assertions read the outcome back from the clan facade. Building
 * and chat records take effect only after `settle()`, while a profile or a status change shows at
 * once, so the place of each `settle()` is part of what a test checks. Every test builds its own
 * parts with `setUp`, sharing only the driver whose clock is remade before each one.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Action } from "@/Utils/Action";
import { ClanAbilitiesSource } from "./Abilities/ClanAbilitiesSource";
import { ClanAbilityRequests } from "./Abilities/ClanAbilityRequests";
import { DEFAULT_ABILITY_SETTINGS } from "./Abilities/DtoAbility";
import { EChameleonStatuses } from "./Buildings/ClanChameleon";
import { ClanChat } from "./Chat/ClanChat";
import { Clan } from "./Clan";
import { ClanSettings } from "./Model/ClanSettings";
import { clanInfoRecord, makeClanBackend, noFrame, settle } from "./testing/ClanTestNet";

let driver: TestDriver;
beforeEach(() => {
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

/**
 * Returns the test network's parts together with the chat and the clan. The chat is the same
 * object the clan holds, so a test sees directly when the clan empties it.
 */
const setUp = () => {
	const t = makeClanBackend();
	const chat = new ClanChat(t.net, t.backend, t.events.chatUnreads, () => 15, noFrame);
	// One object serves both the abilities source and the clan's arguments, so the two can't
	// disagree about the settings.
	const hasSettings = { abilitySettings: DEFAULT_ABILITY_SETTINGS, abilitySettingsUpdated: new Action<never>() };
	const clan = new Clan(
		t.backend,
		t.events,
		t.feature,
		chat,
		{
			source: new ClanAbilitiesSource(t.net, hasSettings, noFrame),
			requests: new ClanAbilityRequests(t.net, noFrame),
			hasSettings,
			stars: t.events.stars as never,
		},
		new ClanSettings(t.settings),
	);
	return { ...t, chat, clan };
};

describe("the clan facade", () => {
	// Columns after the name: feature status, whether own info is loaded, the clan's data, the
	// player's level, the answer. The first row sits on both limits: level 70 meets a minimum of
	// 70, and 9 members leave one place. With 10 members the clan is full, though level 80 is
	// enough.
	it.each([
		["an available player", "available", false, { level_min: 70, members_total: 9 }, 70, true],
		["a full clan", "available", false, { level_min: 70, members_total: 10 }, 80, false],
		["a low level", "available", false, { level_min: 90, members_total: 1 }, 80, false],
		["a player who has a clan", "available", true, { level_min: 1, members_total: 1 }, 80, false],
		["clans off", "", false, { level_min: 1, members_total: 1 }, 80, false],
	])("canJoinClan for %s", (_, status, hasInfo, data, level, expected) => {
		const t = setUp();
		t.settings.receive({ clan: status });
		if (hasInfo) t.net.reply("client.clan.profile", clanInfoRecord());
		expect(t.clan.canJoinClan(data, level)).toBe(expected);
	});

	it("empties the chat when the player stops being a member, not when becoming one", async () => {
		const t = setUp();
		t.net.reply("client.clan.profile", clanInfoRecord());
		t.settings.receive({ clan: "member" });
		t.net.reply("client.clan.clanChat", { messages: [{ action: "chat", dt: 0, message: { author: 8, text: "hi" } }] });
		await settle();
		expect(t.chat.team.list).toHaveLength(1);
		// No `settle()` follows: the clan's handler on the feature's change resets the chat within
		// this call, for any status other than member.
		t.settings.receive({ clan: "available" });
		expect(t.chat.team.list).toHaveLength(0);
	});

	it("names the missing member and owner; a reset forgets the own info", () => {
		const t = setUp();
		// `me` throws the clan's own message, while `owner` fails earlier, inside `backend.info`.
		// After the reset below, `meOrNull` answers null where `me` would throw.
		expect(() => t.clan.me).toThrow("[Clan] no member: not in a clan, or not loaded yet");
		expect(() => t.clan.owner).toThrow("[ClanBackend] no clan info");
		t.net.reply("client.clan.profile", clanInfoRecord());
		expect([t.clan.me.name, t.clan.owner?.name]).toEqual(["Me", "Ada"]);
		t.clan.reset();
		expect(t.clan.meOrNull).toBeNull();
	});

	it("a change of clan forgets the old clan's buildings and pet", async () => {
		const t = setUp();
		t.net.reply(
			"client.clan.profile",
			clanInfoRecord("Member", { chameleon: { status: "ready", eaten: 5, full: 5, dt: 60 } }),
		);
		expect(t.clan.chameleon.status).toBe(EChameleonStatuses.ready);
		t.net.reply("client.clan.building", { buildingNum: 4, defence: 30 });
		await settle();
		expect(t.clan.buildings.fort?.defence).toBe(30);
		// The new id makes this another clan, so the Fort record loaded for the old one goes at
		// once. This profile carries no pet either, which leaves the status absent.
		t.net.reply("client.clan.profile", clanInfoRecord("Member", { id: 12 }));
		expect(t.clan.buildings.fort).toBeUndefined();
		expect(t.clan.chameleon.status).toBe(EChameleonStatuses.absent);
	});

	it.each([
		["a reset", (t: ReturnType<typeof setUp>) => t.clan.reset()],
		[
			"leaving",
			async (t: ReturnType<typeof setUp>) => {
				// Held, not awaited: the reply to the leave command is sent on the next line, so
				// awaiting here would never get past it.
				const left = t.backend.leave();
				t.net.ok("clan.leave");
				await settle();
				t.settings.receive({ clan: "available" });
				await left;
			},
		],
	])("%s changes the generation: the buildings and the pet start again", async (_, change) => {
		const t = setUp();
		t.net.reply("client.clan.profile", clanInfoRecord("Member", { chameleon: { status: "ready", eaten: 5, full: 5 } }));
		t.net.reply("client.clan.building", { buildingNum: 4, defence: 30 });
		await settle();
		let changes = 0;
		// Subscribed after the first profile has loaded, so only the change under test is counted.
		// Leaving involves both a command reply and a status change, yet must count as one.
		t.backend.generationChanged.on(null, () => changes++);
		await change(t);
		expect(changes).toBe(1);
		expect([t.clan.buildings.fort, t.clan.chameleon.status]).toEqual([undefined, EChameleonStatuses.absent]);
	});

	it("keeps the building records in a list by building, with holes where none came, and a damage reaches them", async () => {
		const t = setUp();
		t.net.reply("client.clan.profile", clanInfoRecord());
		t.net.reply("client.clan.building", { buildingNum: 4, defence: 30 });
		t.net.reply("client.clan.building", { buildingNum: 6, power: 5 });
		await settle();
		const infos = t.clan.buildings.infos;
		// `flatMap` skips holes, so only the two filled slots give pairs. Slots count from 0 and
		// server numbers from 1: building 4 lands in slot 3, building 6 in slot 5.
		expect(infos.flatMap((info, kind) => [[kind, info?.type]])).toEqual([
			[EClanBuildings.Fort, EClanBuildings.Fort],
			[EClanBuildings.Gas, EClanBuildings.Gas],
		]);
		// `in` tells a real hole from a slot that holds undefined, which reading the value could
		// not.
		expect(EClanBuildings.Townhouse in infos).toBe(false);
		const damaged = clanInfoRecord();
		(damaged.village as Record<string, { state: string }>)["6"].state = "damaged";
		t.net.reply("client.clan.profile", damaged);
		expect(infos[EClanBuildings.Gas]?.state).toBe("damaged");
		// `infos` was taken before the reset, so the list must be emptied in place; code holding
		// the old reference then sees no stale buildings.
		t.clan.reset();
		expect(infos).toHaveLength(0);
	});

	it("a building record that was on its way when the generation changed is dropped", async () => {
		const t = setUp();
		t.net.reply("client.clan.profile", clanInfoRecord());
		t.net.reply("client.clan.building", { buildingNum: 4, defence: 30 });
		// The reset comes before any `settle()`, while the Fort record is still on its way.
		// Applied late, it would show the old clan's Fort in clan 12.
		t.clan.reset();
		t.net.reply("client.clan.profile", clanInfoRecord("Member", { id: 12 }));
		await settle();
		expect(t.clan.buildings.fort).toBeUndefined();
	});

	// `kind` is the server's building number, `left` the seconds the repair still has, and `back`
	// whether the put-back command is expected.
	it.each([
		{ name: "a Member's city puts back a Fort whose repair ran out", role: "Member", kind: 4, left: 0, back: true },
		{ name: "a Newbie's leaves it for a member who may", role: "Newbie", kind: 4, left: 0, back: false },
		{ name: "a running repair stays", role: "Member", kind: 4, left: 30, back: false },
		{ name: "the Townhouse's repair is its own", role: "Member", kind: 1, left: 0, back: false },
	])("$name", async ({ role, kind, left, back }) => {
		const t = setUp();
		const record = clanInfoRecord(role);
		(record.village as Record<string, { state: string }>)[String(kind)].state = "damaged";
		t.net.reply("client.clan.profile", record);
		let shown = "";
		t.backend.infoUpdated.on(null, (info) => (shown = info?.village[kind - 1]?.state ?? ""));
		// Not awaited yet, because it needs the building record sent next, and in the put-back
		// case a second reply as well.
		const done = t.clan.buildings.putBackAllRepaired();
		t.net.reply("client.clan.building", {
			buildingNum: kind,
			state: "damaged",
			repairbrumbo_time: 60,
			repairbrumbo_left: left,
		});
		await settle();
		expect(t.net.names.includes("clan.defRepairGet")).toBe(back);
		if (back) t.net.reply("client.clan.building", { buildingNum: kind, state: "normal" });
		await done;
		// `shown` starts empty and changes only when the clan info is announced. A put-back
		// therefore gives "normal" in both places; in the other rows the building stays damaged
		// and no announcement comes.
		expect([t.clan.buildings.infos[kind - 1]?.state, shown]).toEqual(back ? ["normal", "normal"] : ["damaged", ""]);
	});

	it("the pet follows the last source; a fort record never touches it", async () => {
		const t = setUp();
		t.net.reply("client.clan.profile", clanInfoRecord());
		// Without pet data the status is absent, with 0 eaten out of 1.
		expect([t.clan.chameleon.status, t.clan.chameleon.eaten, t.clan.chameleon.eatenMax]).toEqual(["absent", 0, 1]);
		t.net.reply("client.clan.building", { buildingNum: 1, chameleon: { status: "infeast", eaten: 2, full: 5 } });
		t.net.reply("client.clan.building", { buildingNum: 4, chameleon: { status: "active" } });
		await settle();
		// The Townhouse record (building 1) sets the pet, and the Fort's "active" after it is
		// ignored. The record had no `dt`, so the time left counts as expired.
		expect([t.clan.chameleon.status, t.clan.chameleon.left.expired()]).toEqual(["infeast", true]);
		t.net.events([{ id: 5, type: "BonusUp", params: { info: { chameleon: { status: "active", dt: 30 } } } }]);
		expect(t.clan.chameleon.status).toBe("active");
		expect(t.clan.chameleon.canActivate).toBe(true);
	});

	it("the Townhouse's finished free repair raises it and tells the clan info", async () => {
		const t = setUp();
		t.net.reply("client.clan.profile", clanInfoRecord());
		let levels: number[] = [];
		// Filled only by an announcement of the clan info, so the later check of `levels[0]` also
		// proves that one was made.
		t.backend.infoUpdated.on(null, (info) => (levels = info?.village.map((v) => v.level) ?? []));
		const got = t.clan.buildings.getInfo(EClanBuildings.Townhouse);
		t.net.reply("client.clan.building", {
			buildingNum: 1,
			state: "damaged",
			repairbrumbo_time: 60,
			repairbrumbo_left: 10,
		});
		await got;
		expect(t.clan.buildings.tryExpireRepairbrumbo()).toBe(false);
		// 11 seconds pass the 10 that were left. No further server reply is sent: the expiry
		// itself raises the level, restores the state and updates the held clan info.
		driver.advanceWallClock(11_000);
		expect(t.clan.buildings.tryExpireRepairbrumbo()).toBe(true);
		expect(levels[0]).toBe(2);
		expect(t.backend.info.level).toBe(22);
		expect(t.clan.buildings.townhouse?.state).toBe("normal");
	});
});

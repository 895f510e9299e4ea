/*
 * Runs the feature openers of `WndShow` from the call to the answer, with the game's services
 * replaced by the fakes in `f`. An opener is usually started without awaiting it, `flush` lets its
 * loading steps finish, and the request it opened is read with `lastOpened`. The test then writes
 * the answer into the request, as the window would, and closes the window so that the opener's
 * promise resolves. Bed and fakes are made anew before each test.
 */
import { Node, registerComponent } from "engine/core";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EClanRequestResults } from "@/Clans/EClanRequestResults";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import { GameServices } from "@/Services/GameServices";
import type { IWaitView } from "@/Services/IWaitView";
import { Env } from "@/Utils/Env";
import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import { VipWheelTestData } from "@/Vip/VipWheelTestData";
import { WndAttackRevengeInfo } from "@/Windows/WndAttackRevengeInfo";
import type { WndFriendSelectInfo } from "@/WndSystem/WndFriendSelectInfo";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { WndProfileInfo } from "@/WndSystem/WndProfileInfo";
import { EWndTypes } from "./EWndTypes";
import { closeWndShowBed, lastOpened, openWndShowBed } from "./testing/WndShowBed";
import type { WndShowFakes as Fakes } from "./testing/WndShowFakes";
import type { WndTestBed } from "./testing/WndTestBed";
import { WndMan } from "./WndMan";
import { WndShow } from "./WndShow";
import { WndShowFeatures } from "./WndShowFeatures";

/** Stand-ins for the VIP wheel contents, found by their component names as the real ones will be. */
class TestVipWheel extends WndInfoContent {
	data: unknown[] = [];
	/**
	 * Keeps the arguments as one list, so a test can check both what the opener passed and how
	 * many values it passed.
	 */
	setData(...data: unknown[]): void {
		this.data = data;
	}
}
/**
 * A class of its own lets the used wheel be registered and found apart from the first one.
 */
class TestVipWheelUsed extends TestVipWheel {}
registerComponent("WndVipWheel", TestVipWheel);
registerComponent("WndVipWheelUsed", TestVipWheelUsed);

let bed: WndTestBed;
let f: Fakes;

const flush = async (): Promise<void> => {
	// Five turns of the real event loop: pending promise callbacks run in between, which carries
	// an opener through several awaits in a row. Bed time does not move here.
	for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(async () => {
	({ bed, f } = await openWndShowBed([
		EWndTypes.FriendSelect,
		EWndTypes.Profile,
		EWndTypes.Pets,
		EWndTypes.Unicorn,
		EWndTypes.Cat,
		EWndTypes.Bank,
	]));
});

afterEach(() => {
	// The test data is static; left in place, it would let the test that expects it to be missing
	// find some.
	VipWheelTestData.registered = null;
	closeWndShowBed(bed);
});

describe("friendSelect", () => {
	const ids = (list: readonly { id: unknown }[]): unknown[] => list.map((r) => r.id);

	it("lists the friends alone, highest exp first, for a player without a clan", async () => {
		f.friends = [
			{ id: 5, exp: 1 },
			{ id: 6, exp: 8 },
		] as never;
		// Awaiting here would hang, since the promise resolves only once the window has closed,
		// and the test closes it further down.
		const chosen = WndShow.friendSelect();
		await flush();
		const request = lastOpened<WndFriendSelectInfo>();
		expect(ids(request.friends)).toEqual([6, 5]);
		expect(f.clan.actions.getInfo).not.toHaveBeenCalled();
		// The list is sorted by exp, 8 before 1, so index 1 is the friend with id 5, and that
		// record is the answer.
		request.selected = request.friends[1];
		bed.shown();
		bed.closeActive();
		expect(await chosen).toEqual({ id: 5, exp: 1 });
	});

	it("lists clan members first, once each, with the friend's exp and the clan's short name", async () => {
		f.clanStatus = "member";
		// Member 1 is the player and is left out. Player 7 is both member and friend, so one row
		// remains, with the member's name and the friend's exp 99 in place of 3. The friends
		// outside the clan follow by exp: 20, then 2.
		f.clan.actions.getInfo.mockResolvedValue({
			title: "Wolves",
			icon: 2,
			short: "WLV",
			members: [
				{ id: 1, name: "me", exp: 50 },
				{ id: 7, name: "Ann", avatar: "a.png", exp: 3, socialId: "s7" },
				{ id: 8, name: "Bob", exp: 4 },
			],
		});
		f.friends = [
			{ id: 9, exp: 2 },
			{ id: 7, exp: 99 },
			{ id: 10, exp: 20 },
		] as never;
		const chosen = WndShow.friendSelect(true);
		await flush();
		const request = lastOpened<WndFriendSelectInfo>();
		expect(request.friends).toEqual([
			{ id: 7, name: "[WLV]Ann", avatar: "a.png", exp: 99, socialId: "s7" },
			{ id: 8, name: "[WLV]Bob", avatar: undefined, exp: 4, socialId: undefined },
			{ id: 10, exp: 20 },
			{ id: 9, exp: 2 },
		]);
		expect(request.isUrgent).toBe(true);
		expect(request.vipChecker({ id: 1, vip: 1 } as never)).toBe(true);
		bed.shown();
		bed.closeActive();
		// Nothing was written into `selected`, so closing the window answers undefined.
		expect(await chosen).toBe(undefined);
	});

	it("rejects and opens nothing when the clan info cannot be loaded", async () => {
		f.clanStatus = "member";
		await expect(WndShow.friendSelect()).rejects.toThrow("no clan info");
		// The clan info is asked for before a request is made, so the failure leaves nothing in
		// the queue.
		expect(WndMan.inst.isBusy()).toBe(false);
	});
});

describe("profiles", () => {
	// the records' builders, which the openers import on demand, ready before the flushes
	beforeAll(() => import("@/Windows/ProfileRecords"));

	it("shows the player's own profile with VIP 1 while the VIP subscription runs, urgent and with the hint", async () => {
		// The record has no `vip` of its own, so the running subscription fills in 1.
		f.vipState = ESubscribeStates.active;
		const request = await WndShow.profile();
		expect(request.profile).toEqual({ name: "Mira", level: 12, vip: 1 });
		expect([request.isUrgent, request.options.playerHint, request.allAbilities]).toEqual([
			true,
			"Spin daily",
			f.clan.abilities.settings.list,
		]);
		expect(bed.shown()).toBe("Profile");
	});

	it("leaves a VIP of the record alone and tells of a new ability", async () => {
		// A `vip` of 0 is a value and not a gap, so the active subscription must not overwrite it.
		f.ownProfile.getProfile.mockResolvedValue({ vip: 0 });
		f.vipState = ESubscribeStates.active;
		const request = await WndShow.clanNewAbility("harpoon");
		expect([request.profile.vip, request.options.newAbility]).toEqual([0, "harpoon"]);
	});

	// Closing without pressing either button leaves the answer absent, which has to stay apart
	// from false: the first is a cancel, the second a decline.
	it.each([
		[undefined, EClanRequestResults.cancel],
		[true, EClanRequestResults.accept],
		[false, EClanRequestResults.decline],
	])("an applicant's profile answers %s with %s", async (answer, result) => {
		const answered = WndShow.applicationProfile({ name: "Kim", level: 4 });
		await flush();
		const request = lastOpened<WndProfileInfo>();
		// The application holds only a name and a level; pet levels and clan fields are filled
		// with zeros and empty values, so that the window gets a complete record.
		expect(request.profile).toMatchObject({
			name: "Kim",
			petLevels: [0, 0, 0, 0],
			clan: { title: "", icon: 0, max_score: 0, total_score: 0, races: 0, abilities: [] },
		});
		expect([request.options.requestButtons, request.options.playerHint]).toEqual([true, ""]);
		request.requestResult = answer;
		bed.shown();
		bed.closeActive();
		expect(await answered).toBe(result);
	});

	it("keeps an applicant's clan", async () => {
		// The answer is not awaited, because this test looks only at the request and leaves its
		// window open.
		void WndShow.applicationProfile({ title: "Owls", icon: 3, max_score: 9, races: 2, petLevels: [1, 2, 3, 4] });
		await flush();
		// The given fields are kept, while the absent `total_score` and `abilities` become 0 and
		// an empty list.
		expect(lastOpened<WndProfileInfo>().profile.clan).toEqual({
			title: "Owls",
			icon: 3,
			max_score: 9,
			total_score: 0,
			races: 2,
			abilities: [],
		});
	});

	// A clan appears only when it is asked for and the player is a member; either condition alone
	// gives a profile without one.
	it.each([
		[true, "member", true],
		[false, "member", false],
		[true, undefined, false],
	])("profileTest with withClan %s and clan status %s has a clan: %s", async (withClan, status, hasClan) => {
		f.clanStatus = status;
		f.clanInfo = { title: "Wolves", icon: 5 };
		// "bomb" is listed with levels 1 and 4 and must come out once, with level 4. Abilities the
		// clan does not have, such as "ammo", are still expected, with level 0.
		f.clan.abilities.abilities = [
			{ ability: "bomb", level: 1 },
			{ ability: "scout", level: 2 },
			{ ability: "bomb", level: 4 },
		];
		const request = await WndShow.profileTest(withClan);
		expect(request.profile).toMatchObject({
			name: "Mira",
			level: 12,
			cardsOpened: 2,
			cardsTotal: 3,
			petLevels: [3, 1],
		});
		expect(request.profile.clan === undefined).toBe(!hasClan);
		if (hasClan) {
			expect(request.profile.clan?.abilities).toEqual([
				{ ability: "bomb", level: 4 },
				{ ability: "ammo", level: 0 },
				{ ability: "supergas", level: 0 },
				{ ability: "harpoon", level: 0 },
				{ ability: "scout", level: 2 },
			]);
		}
	});
});

describe("pets and the cat", () => {
	it("pets and unicorn hand over the player's pets", () => {
		expect([WndShow.pets().data, WndShow.pets().bankend]).toEqual([f.pets, f.backend]);
		expect([WndShow.unicorn().unicorn, WndShow.unicorn().isUrgent]).toEqual([f.pets.unicorn, true]);
	});

	it.each([true, false])("in a development build %s the unicorn debug switch asks for the mock", (dev) => {
		// The switch alone is not enough: the request is marked as fake only when the build is a
		// development one too.
		vi.spyOn(Env, "isDev", "get").mockReturnValue(dev);
		WndShowFeatures.UNICORN_FAKE_BONUS = true;
		const request = WndShow.unicorn();
		// A static flag would stay on for later tests, so it is put back right after the call.
		WndShowFeatures.UNICORN_FAKE_BONUS = false;
		expect([request.unicorn, request.fake]).toEqual([f.pets.unicorn, dev]);
	});

	it("closes an open pets window first, loads cards and buffs, and passes the added buffs on", async () => {
		WndShow.pets();
		expect(bed.shown()).toBe("Pets");
		const added = vi.fn();
		f.sessionData.buffsAdded.on(null, added);
		// The test does not close the pets window itself; `cat` has to do that before its own
		// window can be shown.
		await WndShow.cat();
		expect([f.cards.preload, f.buffs.update].map((m) => m.mock.calls.length)).toEqual([1, 1]);
		expect(bed.shown()).toBe("Cat");
		// Stands for what the cat window leaves on its request; after the closing the opener sends
		// it through `buffsAdded`, which needs the flush below.
		lastOpened<{ addedBuffs?: unknown[] }>().addedBuffs = ["x2"];
		bed.closeActive();
		await flush();
		expect(added).toHaveBeenCalledWith(["x2"]);
	});

	it("a failed buffs update rejects and opens nothing", async () => {
		// The buffs are updated before the window is opened, so their failure ends the opener with
		// an idle window manager.
		f.buffs.update.mockRejectedValue(new Error("buffs down"));
		await expect(WndShow.cat()).rejects.toThrow("buffs down");
		expect(WndMan.inst.isBusy()).toBe(false);
	});
});

describe("VIP wheel", () => {
	/** The wheel's openers load their code with the first showing; here it is loaded before the sequences run. */
	beforeAll(() => import("@/Vip/VipWheelWindows"));

	// The openers look for the content component on the node they receive, so a real node carrying
	// the test class is needed.
	function wheelNode(name: string, cls: typeof TestVipWheel): { node: Node; content: TestVipWheel } {
		const node = new Node(name);
		return { node, content: node.addComponent(cls) };
	}

	it("shows the wheel, blocks input 0.3 s after it closes, waits for the bonuses, then shows the used wheel", async () => {
		const wheel = wheelNode("wheel", TestVipWheel);
		const used = wheelNode("used", TestVipWheelUsed);
		f.clanResources.createVipWheelWindow.mockResolvedValue(wheel.node);
		f.clanResources.createVipWheelUsedWindow.mockResolvedValue(used.node);
		const blocked: Promise<unknown>[] = [];
		// Records the promises that block input and hands them back unchanged, so the sequence
		// runs on as it would with a real view.
		GameServices.registerUIBlocker({
			promise: (p: Promise<unknown>) => {
				blocked.push(p);
				return p;
			},
		} as unknown as IWaitView);
		const data = { usedState: { expire: 1 } };
		let done = false;
		// The sequence ends only after the second window has closed, so completion is noted in a
		// flag instead of awaited here.
		void WndShow.vipWheel(data).then(() => {
			done = true;
		});
		await flush();
		expect(wheel.content.data).toEqual([data]);
		expect(bed.shown()).toBe("Info");
		// Set before the window closes, so that the sequence finds the bonuses busy and has to
		// wait for them.
		f.bonusMan.busy = true;
		bed.closeActive();
		await flush();
		// 0.4 s is enough to pass the block of 0.3 s. That the used wheel is still not created
		// afterwards is therefore due to the bonuses alone.
		bed.d.advance(0.4);
		await flush();
		expect(blocked).toHaveLength(1);
		expect(f.clanResources.createVipWheelUsedWindow).not.toHaveBeenCalled();
		// The value changes before the event is sent, so a listener that reads `busy` again
		// already finds it false.
		f.bonusMan.busy = false;
		f.bonusMan.busyChanged.event(false);
		await flush();
		// The used wheel gets the whole data and, as a second argument, the used state taken out
		// of it.
		expect(used.content.data).toEqual([data, data.usedState]);
		expect(bed.shown()).toBe("Info");
		bed.closeActive();
		await flush();
		expect(done).toBe(true);
		// The blocker is registered globally and would otherwise take the promises of later tests.
		GameServices.registerUIBlocker(null);
	});

	it("the used wheel without arguments shows a test state and the registered test sectors", async () => {
		const used = wheelNode("used", TestVipWheelUsed);
		f.clanResources.createVipWheelUsedWindow.mockResolvedValue(used.node);
		// The sectors repeat the name they were asked for, so the expected "sectors:race" shows
		// which name the opener passes.
		VipWheelTestData.registered = { wheel: () => ({}), sectors: (name) => [`sectors:${name}`] };
		void WndShow.vipWheelUsed();
		await flush();
		const [sectors, state] = used.content.data as [unknown, { expire: { left(): number }; activeBuff: never }];
		expect(sectors).toEqual(["sectors:race"]);
		// Rounded, because a little of the 60 seconds may have passed since the state was made.
		expect(Math.round(state.expire.left())).toBe(60);
		expect(state.activeBuff).toMatchObject({ icon: "market_x2", status: EVipActiveBuffStatus.Idle });
	});

	it("rejects a wheel without data while no test data is registered", async () => {
		// The node does carry the content, so the rejection can only come from the missing test
		// data.
		f.clanResources.createVipWheelWindow.mockResolvedValue(wheelNode("wheel", TestVipWheel).node);
		await expect(WndShow.vipWheel()).rejects.toThrow("[WndShow] no VIP wheel test data is registered");
	});

	it("rejects a node without the wheel content", async () => {
		// Data is given here, so the opener does not ask for test data and fails on the node
		// instead.
		await expect(WndShow.vipWheel({})).rejects.toThrow("[WndShow] the window node has no WndVipWheel");
	});
});

describe("revenge targets", () => {
	// `ago` is the time passed since the attack, so a smaller number means a more recent one.
	const attacked = (id: number, attacker: number, ago: number, revenged = false): AttackedEvent =>
		new AttackedEvent({
			id,
			type: "Attacked",
			timePassed: ago,
			params: { attacker_id: attacker, attacker_name: `p${attacker}`, revenged },
		});

	it("puts the attack event first, then attackers most recent first, once each, without the revenged", () => {
		const channel = f.attacked;
		// Attacker 10 struck 300 and 50 ago, so only the newer event 3 stays, followed by event 2
		// of attacker 11 at 100. Event 4 is the most recent at 10 but already revenged, so it is
		// left out.
		for (const e of [attacked(1, 10, 300), attacked(2, 11, 100), attacked(3, 10, 50), attacked(4, 12, 10, true)]) {
			channel.update(e);
		}
		const attack = { name: "current" } as unknown as AttackEvent;
		f.backend.events.attackEvent = attack;
		const rows = WndShow.attackRevenge().players;
		// The current attack takes the first row with player id 0, whatever the times of the
		// others.
		expect(rows[0]).toMatchObject({ idPlayer: 0, player: attack });
		expect(rows.slice(1).map((r) => [r.id, r.idPlayer])).toEqual([
			[3, 10],
			[2, 11],
		]);
		// Without a current attack the extra first row is gone and the two attackers remain.
		expect(WndAttackRevengeInfo.getAttackTargets(null, [channel]).length).toBe(2);
	});
});

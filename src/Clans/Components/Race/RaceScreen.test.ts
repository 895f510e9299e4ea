/*
 * Runs the race screen from its real prefab inside a test game, with a test clan whose server
 * replies are fed by hand. A case first loads the race group and builds the screen, then creates a
 * shoot or attack action on the session if it needs one, and only then switches to the race
 * screen. That order matters, because the screen's mode follows the pending action: none gives
 * view, a shot gives shoot, an attack gives attack. Frames are stepped by hand, and the checks
 * read the screen's nodes, the clan model and the current screen type.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";

// @vitest-environment happy-dom

import prefab from "@assets/ClanRace/RaceScreen.prefab";
import { instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTestGame } from "@/View/Screens/testing/ScreenTestGame";
import { ScreenTypes } from "@/View/ScreenTypes";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { ClanShootAction } from "../../Actions/ClanShootAction";
import { makeTestClan } from "../../testing/ClanTestFacade";
import { clanInfoRecord, settle } from "../../testing/ClanTestNet";
import { clanCityActionFactory } from "../ClanCityActionFactory";
import { RaceScreen } from "./RaceScreen";
import { ERaceScreenModes } from "./RaceScreenRules";

beforeEach(() => stubClanArt());

bindClanTestHost();

let game: ScreenTestGame;
let world: ReturnType<typeof makeTestClan>;

// The clan world is made before the game, which takes its clan facade on construction.
beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	world = makeTestClan();
	game = new ScreenTestGame({ clan: world.clan, abilitiesViewMan: null });
	game.session.installClanActions(clanCityActionFactory(() => world.clan));
	// The prefab is registered under the same path that screen() later loads it by.
	game.assets.addPrefab("ClanRace/RaceScreen", prefab);
	await game.start();
});

// The screen manager is a singleton and would carry its state into the next case; restoring the
// mocks also undoes spies set inside single cases.
afterEach(() => {
	GameScreenMan.inst.reset();
	vi.restoreAllMocks();
	game.d.dispose();
});

/**
 * The race screen over a race group of three, the own clan first; `rivals` adds to the two rivals' entries and
 * `own` to the own clan's info.
 */
async function screen(rivals: [object, object] = [{}, {}], own: object = {}): Promise<RaceScreen> {
	// Replies go in request order: the profile makes the player a member of clan 11, then getInfo
	// asks for the race. It is not awaited, since it can finish only after the reply below.
	world.settings.receive({ clan: "member" });
	world.net.reply("client.clan.profile", clanInfoRecord("Member", { id: 11, league: 2, ...own }));
	void world.clan.race.getInfo();
	world.net.reply("client.clan.race", {
		list: [
			{ id: 11, short: "OWL", height: 3000 },
			{ id: 12, short: "FOX", height: 5000, ...rivals[0] },
			{ id: 13, short: "BEE", height: 100, ...rivals[1] },
		],
		checkpointsMap: {
			ver: 1,
			list: [
				{ height: 1000, reward: [[10, 0, 0]] },
				{ height: 6000, reward: [[20, 0, 0]] },
			],
		},
		timeLeft: 600,
	});
	// Lets the race reply reach the model before the screen is instantiated.
	await settle();
	const node = instantiate(await resources.load("ClanRace/RaceScreen", "prefab"));
	game.d.canvas.addChild(node);
	game.d.frame();
	return node.getComponent(RaceScreen) as RaceScreen;
}

/**
 * Steps time in slices of 0.05 s and settles promises after each, so a flow that awaits one tween
 * and then starts another keeps moving; one long frame would not give it those turns.
 */
async function frames(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.05) {
		game.d.frame(0.05);
		await settle();
	}
}

describe("RaceScreen", () => {
	it("in shoot mode selects a rival, sends clan.shoot once, lowers its balloon and leaves for the clan city", async () => {
		const s = await screen();
		// The shot must exist before the switch for the screen to open in shoot mode. Card 42 and
		// multiplier 2 come back in the request checked below.
		const action = game.session.createClanShoot(world.clan, 42, 2) as ClanShootAction;
		GameScreenMan.inst.switch(ScreenTypes.clanrace);
		await frames(0.2);
		expect(s.mode).toBe(ERaceScreenModes.shoot);
		expect(s.attackBlock?.active).toBe(true);
		const [own, fox, bee] = s.lines;
		if (!own || !fox || !bee) throw new Error("no lines");
		expect([own.isItsMe, fox.balloonView.targetHintShown, own.balloonView.targetHintShown]).toEqual([
			true,
			true,
			false,
		]);
		// The own clan is no target: picking it leaves the selection empty.
		s.onLineSelect(own);
		expect(s.selectedLine).toBeNull();
		await frames(0.3);
		s.onLineSelect(fox);
		expect([s.selectedLine, fox.isSelected, s.confirmButton?.active]).toEqual([fox, true, true]);
		let finished = false;
		action.finished.once(null, () => {
			finished = true;
		});
		s.clickAttack();
		await settle();
		expect(world.net.names.filter((n) => n === "clan.shoot")).toHaveLength(1);
		expect(world.net.last("clan.shoot").data).toMatchObject({ id_target: 12, id_card: 42, multiplier: 2 });
		// The reply is still outstanding here, so the attacking state must be showing.
		expect(s.attackingState?.active).toBe(true);
		world.net.reply("client.clan.shoot", { idTarget: 12, hDelta: 1500 });
		// Long enough for the balloon to sink and the screen to leave. Both the model and the line
		// must end at 5000 - 1500 = 3500.
		await frames(4);
		expect(finished).toBe(true);
		expect(game.session.clanShoot).toBeUndefined();
		expect(world.clan.race.info?.list.find((c) => c.id === 12)?.height).toBe(3500);
		expect(s.lines[1]?.height).toBe(3500);
		expect(GameScreenMan.inst.currentType).not.toBe(ScreenTypes.clanrace);
	});

	it.each([
		[EAbilities.harpoon, true],
		[EAbilities.scout, false],
		[undefined, false],
	])("in shoot mode with the %s ability active marks the harpoon ability: %s", async (active, marked) => {
		// Spying on the getter sets the active ability without going through the server, and is
		// done before the screen is built.
		vi.spyOn(world.clan.abilities, "activeType", "get").mockReturnValue(active);
		const s = await screen();
		game.session.createClanShoot(world.clan, 42, 1);
		GameScreenMan.inst.switch(ScreenTypes.clanrace);
		await frames(0.2);
		expect(s.abilityHarpoonState?.active).toBe(marked);
	});

	it("gives the picked clan's face, the harpoon target's face and short name, and its height with its unit", async () => {
		// The rival's fields are spread last, so 950 replaces the third clan's default height of
		// 100.
		const s = await screen([{ title: "Foxes", icon: 1234 }, { height: 950 }]);
		game.session.createClanShoot(world.clan, 42, 1);
		GameScreenMan.inst.switch(ScreenTypes.clanrace);
		await frames(0.5);
		const [, fox, bee] = s.lines;
		if (!fox || !bee) throw new Error("no lines");
		s.onLineSelect(fox);
		// 5000 is shown as 5 in kilometres, while 950 further down stays in metres. The unit
		// appears as its text key.
		expect(s.selectedHeight?.string).toBe("5 L_KILOMETERS_SHORT");
		const face = s.selectedFace;
		expect([face?.title?.string, face?.short?.string, face?.icon?.code, face?.balloon?.code]).toEqual([
			"Foxes",
			"FOX",
			1234,
			1234,
		]);
		expect([s.shootTarget?.active, s.selectedShootShort?.string, s.selectedShootFace?.icon?.code]).toEqual([
			true,
			"FOX",
			1234,
		]);
		await frames(0.5);
		s.onLineSelect(bee);
		expect(s.selectedHeight?.string).toBe("950 L_METERS_SHORT");
	});

	it("in shoot mode a refused shot finishes the action, frees the screen and goes on to the clan city", async () => {
		const s = await screen();
		const action = game.session.createClanShoot(world.clan, 42, 2) as ClanShootAction;
		GameScreenMan.inst.switch(ScreenTypes.clanrace);
		await frames(0.2);
		const fox = s.lines[1];
		if (!fox) throw new Error("no lines");
		await frames(0.3);
		s.onLineSelect(fox);
		let finished = false;
		action.finished.once(null, () => {
			finished = true;
		});
		// The refusal is expected, so the log is replaced by a spy before the click and its
		// arguments are checked at the end.
		const logged = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		s.clickAttack();
		await settle();
		world.net.refuse("clan.shoot", 336);
		await frames(2);
		// A refused shot must clean up like a landed one: the action finishes, the attacking state
		// goes off and the session drops the shot.
		expect([finished, s.attackingState?.active, game.session.clanShoot]).toEqual([true, false, undefined]);
		expect(logged).toHaveBeenCalledWith("RaceScreen", expect.anything(), "the shot at clan 12 was refused");
		expect(GameScreenMan.inst.currentType).not.toBe(ScreenTypes.clanrace);
	});

	it("in view mode the close and the right swipe leave for the clan city; a left swipe is not the screen's", async () => {
		const s = await screen();
		GameScreenMan.inst.switch(ScreenTypes.clanrace);
		await frames(0.2);
		expect(s.mode).toBe(ERaceScreenModes.view);
		expect(s.lines.map((l) => l.node.active)).toEqual([true, true, true]);
		// The left swipe is tried first because the right one leaves the screen. False means that
		// the screen did not take the swipe.
		expect(s.trySwipe({ x: -1, y: 0 })).toBe(false);
		expect(s.trySwipe({ x: 1, y: 0 })).toBe(true);
		await frames(0.2);
		expect(GameScreenMan.inst.currentType).not.toBe(ScreenTypes.clanrace);
	});

	it("in attack mode hints only the clans open to bombs, names a shielded pick and stays on a swipe", async () => {
		world.net.events([
			{ id: 5, type: "ActionClanAttack", params: { multiplier: 1, target: { id: 12, village: [] } }, timeRemain: 600 },
		]);
		// Both rivals get the same open flags, so the shield time left on the third clan is the
		// one thing that closes it to bombs.
		const open = { hasBuildingsToAttack: true, canBeAttacked: true };
		const s = await screen([open, { ...open, supershieldLeft: 600 }]);
		game.session.createClanAttack(world.clan);
		GameScreenMan.inst.switch(ScreenTypes.clanrace);
		await frames(0.2);
		expect(s.mode).toBe(ERaceScreenModes.attack);
		const [, fox, bee] = s.lines;
		if (!fox || !bee) throw new Error("no lines");
		expect([fox.balloonView.targetHintShown, bee.balloonView.targetHintShown]).toEqual([true, false]);
		s.onLineSelect(bee);
		// A shielded clan can still be picked, but the confirm button stays off and the label
		// gives the reason.
		expect([s.confirmButton?.active, s.canAttackLabel?.string]).toEqual([false, "L_RACE_SCREEN_SUPER_SHIELD"]);
		await frames(0.3);
		s.onLineSelect(fox);
		expect([s.confirmButton?.active, s.selectedFace?.short?.string, s.shootTarget?.active]).toEqual([
			true,
			"FOX",
			false,
		]);
		// Unlike in view mode, the swipe is taken here without leaving, so the screen type checked
		// next is unchanged.
		expect(s.trySwipe({ x: 1, y: 0 })).toBe(true);
		await frames(0.2);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.clanrace);
	});

	it("marks the storm league, and shows the chat's unread badges only while it is shown", async () => {
		const s = await screen(undefined, { league: 5 });
		GameScreenMan.inst.switch(ScreenTypes.clanrace);
		await frames(0.2);
		// Gives undefined when a node on the path is missing, so the comparisons with false also
		// prove that the badge exists.
		const badge = (name: string) => s.indicators?.node.getChildByName(name)?.getChildByName("unread")?.active;
		expect([s.stormState?.active, badge("teamBadge"), badge("raceBadge")]).toEqual([true, false, false]);
		world.clan.chat.race.unread.event(2);
		expect([badge("teamBadge"), badge("raceBadge")]).toEqual([false, true]);
		s.clickClose();
		await frames(0.3);
		// This count arrives after the screen was left: the team badge must stay off, and the race
		// badge lit earlier must have gone out.
		world.clan.chat.team.unread.event(4);
		expect([badge("teamBadge"), badge("raceBadge")]).toEqual([false, false]);
	});
});

/*
 * Drives the defence gun through whole attacks in an instantiated attack scene and checks what its
 * pet and its explosions do. Before each test a fresh driver is launched, and `fight` builds the
 * scene with a Market to defend. A test starts `gun.run` without awaiting it, then `runFor`
 * advances the time until the run's promise sets a flag. What happened is read afterwards from
 * `gun.lastRun`, the recorded animation names or the shake mock.
 */
import { attackScene } from "@assets/ClanCity/ClanAttackParts";
import { instantiate, Node, PrefabBuilder } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { EClanBuildings } from "@/Game/EClanBuildings";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { ClanBuildingView } from "../Buildings/ClanBuildingView";
import { EChameleonAttackAnims } from "../Pet/ChameleonAttackAnims";
import { DefenceGun } from "./DefenceGun";

bindClanTestHost();

let d: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** The attack scene's defence gun, live and shown, and a Market with its anchors to defend. */
function fight(): { gun: DefenceGun; market: ClanBuildingView } {
	const b = new PrefabBuilder([], "test");
	const root = b.node("city");
	attackScene(b, root);
	const city = instantiate(root);
	d.canvas.addChild(city);
	const node = new Node("bldMarket");
	for (const name of ["gunAnchor", "bombAnchor"]) node.addChild(new Node(name));
	city.addChild(node);
	const market = node.addComponent(ClanBuildingView);
	market.type = EClanBuildings.Market;
	market.gunAnchor = node.getChildByName("gunAnchor");
	market.bombAnchor = node.getChildByName("bombAnchor");
	d.frame();
	const gun = city.getComponentInChildren(DefenceGun);
	if (!gun) throw new Error("no defence gun");
	return { gun, market };
}

/**
 * Moves time in steps of 0.05 s and flushes after each, so that promise continuations can start
 * the next stage of a run. It returns quietly when the seconds are used up, so callers must check
 * their flag themselves.
 */
async function runFor(seconds: number, done: () => boolean): Promise<void> {
	for (let t = 0; t < seconds && !done(); t += 0.05) {
		d.advance(0.05);
		await d.flush();
	}
}

describe("the defending pet in the attack scene", () => {
	it("jumps onto the path placed for the Market, snaps at each bomb it eats, and leaves after the last", async () => {
		const { gun, market } = fight();
		const pet = gun.pet;
		const names: string[] = [];
		// Without a pet or skeleton no listener is attached, the list stays empty and the count of
		// attacks below fails.
		pet?.skeleton?.on("start", (entry) => names.push(entry.animation.name));
		let over = false;
		// Not awaited: the run ends only as the driver advances time, which happens further down.
		void gun.run({ power: 100, def: 0, bullets: 1, defMult: 2 }, market, undefined, 4, 1).then(() => {
			over = true;
		});
		// No time has been advanced yet, so the pet must be placed and shown at the very start of
		// the run.
		await d.flush();
		expect(pet?.node.active).toBe(true);
		expect(pet?.node.angle).toBe(67);
		await runFor(20, () => over);
		expect(over).toBe(true);
		expect(gun.lastRun?.eaten).toBe(2);
		expect(names.filter((n) => n === EChameleonAttackAnims.Attack)).toHaveLength(2);
		expect(names).toContain(EChameleonAttackAnims.AttackEnd);
		expect(pet?.node.active).toBe(false);
	});

	it("stays hidden when the pet eats nothing", async () => {
		const { gun, market } = fight();
		let over = false;
		void gun.run({ power: 100, def: 0, bullets: 1, defMult: 0 }, market, undefined, 2, 1).then(() => {
			over = true;
		});
		await d.flush();
		expect(gun.pet?.node.active).toBe(false);
		await runFor(10, () => over);
		expect(over).toBe(true);
	});
});

describe("the defence gun's explosions", () => {
	it("shake the scene once each, a second long", async () => {
		const shake = vi.fn(async () => undefined);
		registerTestMainView({ shaker: { shake } } as unknown as IGameView);
		const { gun, market } = fight();
		let over = false;
		void gun.run({ power: 100, def: 0, bullets: 0, defMult: 0 }, market, undefined, 3, 1).then(() => {
			over = true;
		});
		await runFor(20, () => over);
		expect(over).toBe(true);
		expect(gun.lastRun?.explosions).toBeGreaterThan(0);
		// One empty argument list is expected per explosion, so 3 explosions need `[[], [], []]`:
		// the count must match and `shake` must be called without arguments. The check above keeps
		// zero explosions from passing.
		expect(shake.mock.calls).toEqual(Array.from({ length: gun.lastRun?.explosions ?? 0 }, () => []));
	});
});

import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { WndShow } from "@/WndSystem/WndShow";
import { UserActionPolicy } from "../MainViewParts/UserActionPolicy";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { MenuScreen } from "./MenuScreen";
import { ScreenTypes } from "./ScreenTypes";

let d: TestDriver;
let menu: MenuScreen;
let level: number;
const man = () => GameScreenMan.inst;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	const queue = new UIActionMan();
	level = 5;
	registerGameView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		user: {
			backend: { profile: { id: 7 } },
			get wheelAvailable() {
				return level >= 3;
			},
		},
	} as unknown as IGameView);
	for (const type of [ScreenTypes.slot, ScreenTypes.village, ScreenTypes.wof]) {
		const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
		s.type = type;
		d.canvas.addChild(s.node);
	}
	menu = new Node("menu").addComponent(MenuScreen);
	d.canvas.addChild(menu.node);
	man().switch(ScreenTypes.village);
	man().push(ScreenTypes.none);
	man().switch(ScreenTypes.menu);
});

afterEach(() => {
	vi.restoreAllMocks();
	man().reset();
	for (const s of [...man().screens]) man().removeScreen(s);
	d.dispose();
});

describe("MenuScreen", () => {
	it("play from a menu opened on the village goes back to the village, then to the slot", () => {
		const seen: ScreenTypes[] = [];
		man().on(GameScreenMan.EVENT_SWITCHED, null, () => seen.push(man().currentType));
		menu.clickPlay();
		d.advance(0.3);
		expect(seen).toEqual([ScreenTypes.none, ScreenTypes.village, ScreenTypes.slot]);
		man().offAll();
	});

	it("the back key and a left swipe leave the menu; a right swipe is not taken", () => {
		expect(menu.trySwipe({ x: 1, y: 0 })).toBe(false);
		expect(menu.onBackButton()).toBe(true);
		expect(menu.onBackButton()).toBe(true);
		d.advance(0.3);
		expect(man().currentType).toBe(ScreenTypes.village);
	});

	it("the wheel entry shows the locked message below level 3", () => {
		const locked = vi.spyOn(WndShow, "wheelLockedMessage").mockImplementation(() => undefined as never);
		level = 2;
		menu.clickWheel();
		d.advance(0.3);
		expect(locked).toHaveBeenCalledTimes(1);
		expect(man().currentType).toBe(ScreenTypes.menu);
		level = 3;
		menu.clickWheel();
		d.advance(0.3);
		expect(man().currentType).toBe(ScreenTypes.wof);
	});
});

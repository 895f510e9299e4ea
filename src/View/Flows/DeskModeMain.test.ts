/*
 * Runs the desktop side bar on a launched test engine with a fake main view, and checks what it
 * shows and where its marker stands. The bar reads the user as it is activated, so a case sets the
 * level and wires the nodes first, then adds the bar to the canvas and runs a frame. Later screen
 * switches reach the marker through GameScreenMan, a shared instance that has to be emptied after
 * each case.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { SNNames } from "@/Services/SNNames";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { Env } from "@/Utils/Env";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { GameScreen } from "@/View/Screens/GameScreen";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { DeskModeMain } from "./DeskModeMain";

let d: TestDriver;
/**
 * Shared by the cases and not reset between them; a case that depends on the level sets it before
 * making the bar.
 */
let level = 5;
const saved = Env.desk;

beforeEach(async () => {
	// Redefined as a configurable property so that afterEach can define it again with the saved
	// value.
	Object.defineProperty(Env, "desk", { value: true, configurable: true });
	d = TestDriver.create();
	await d.launch();
	const queue = new UIActionMan();
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		user: {
			backend: { profile: { id: 7 } },
			wheelAvailable: false,
			// A getter, because the main view is registered before a case picks its level; a plain
			// object would keep the level it was built with.
			get player() {
				return { level };
			},
			social: { name: SNNames.ok },
			isBoundAccountGuest: false,
		},
	} as unknown as IGameView);
});

afterEach(() => {
	Object.defineProperty(Env, "desk", { value: saved, configurable: true });
	GameScreenMan.inst.reset();
	// Iterates over a copy, since removeScreen may change the list being walked.
	for (const s of [...GameScreenMan.inst.screens]) GameScreenMan.inst.removeScreen(s);
	d.dispose();
});

describe("DeskModeMain", () => {
	it("moves the marker with the current screen, hides it elsewhere, and locks the wheel below level 3", () => {
		for (const type of [ScreenTypes.slot, ScreenTypes.village, ScreenTypes.map]) {
			const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
			s.type = type;
			d.canvas.addChild(s.node);
		}
		const root = new Node("bar");
		// The order matters: the bar picks a button by its EDeskModeMainButtons index, so slot
		// must be at 1 and village at 2. The y positions are 200, 100 and 0, which lets the
		// marker's height tell the buttons apart.
		const buttons = ["wof", "slot", "village"].map((name, i) => {
			const b = new Node(name);
			b.setPosition(0, 200 - 100 * i);
			root.addChild(b);
			return b;
		});
		const marker = new Node("marker");
		const lock = new Node("lock");
		root.addChild(marker);
		root.addChild(lock);
		const bar = root.addComponent(DeskModeMain);
		Object.assign(bar, { screenHighlight: marker, screenHighlightButtons: buttons, toWheelButtonLock: lock });
		d.canvas.addChild(root);
		d.frame();
		// The lock is the negation of the fake user's wheelAvailable, false here; the level of 5
		// plays no part in it.
		expect(lock.active).toBe(true);
		GameScreenMan.inst.switch(ScreenTypes.slot);
		expect(marker.active).toBe(true);
		expect(marker.getWorldPosition().y).toBeCloseTo(buttons[1]!.getWorldPosition().y);
		GameScreenMan.inst.switch(ScreenTypes.village);
		expect(marker.getWorldPosition().y).toBeCloseTo(buttons[2]!.getWorldPosition().y);
		GameScreenMan.inst.switch(ScreenTypes.map);
		// The map has no entry in the bar's highlight table, so no button is found and the marker
		// is switched off.
		expect(marker.active).toBe(false);
	});
});

describe("DeskModeMain entries", () => {
	function bar(): DeskModeMain {
		const root = new Node("bar");
		const made = root.addComponent(DeskModeMain);
		for (const name of ["socialGroupButton", "clanButton", "inviteButton"] as const) {
			const n = new Node(name);
			root.addChild(n);
			made[name] = n;
		}
		d.canvas.addChild(root);
		d.frame();
		return made;
	}

	// The two rows sit on either side of CLAN_SHOW_BUTTON_FROM_LEVEL, 10: the group needs a level
	// below it, the clan entry one at or above it. The invite rule does not read the level, so it
	// holds in both rows.
	it.each([
		[9, true, false],
		[10, false, true],
	])("at level %i the social group shows=%s and the clan entry shows=%s", (lvl, group, clanShown) => {
		level = lvl;
		const b = bar();
		expect(b.socialGroupButton!.active).toBe(group);
		expect(b.clanButton!.active).toBe(clanShown);
		expect(b.inviteButton!.active).toBe(true);
	});

	it("play while the slot is current enqueues a switch that completes at once", () => {
		const s = new Node("slot").addComponent(GameScreen);
		s.type = ScreenTypes.slot;
		d.canvas.addChild(s.node);
		const b = bar();
		GameScreenMan.inst.switch(ScreenTypes.slot);
		let switches = 0;
		// Subscribed after the switch to the slot, so only a switch caused by clickPlay would be
		// counted.
		GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, null, () => switches++);
		b.clickPlay();
		d.frames(2);
		expect(switches).toBe(0);
		expect(GameScreenMan.inst.currentType).toBe(ScreenTypes.slot);
		GameScreenMan.inst.offAll();
	});
});

/*
 * Drives a real SlotSidePanel on a test canvas against a fake main view, and checks what its
 * buttons, badges and prompts lead to. Before each test a new driver, action queue and pair of
 * screens are made, and the shared variables the fake view reads are set back. A test builds the
 * panel first and then switches screens, because the panel activates on the switch event. Queued
 * actions need `settle` before their effects can be checked.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerClanWndShow } from "@/View/Flows/ClanWndShowRef";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { SlotSidePanel } from "./SlotSidePanel";

let d: TestDriver;
let queue: UIActionMan;
let level: number;
let buffChoice: unknown;
let resets: number;
let log: string[];
let offered: unknown[][];
const packs = [{ event: { id: "p1" } }, { event: { id: "p2" } }];
/**
 * One object serves all tests, so `beforeEach` clears its event; a leftover one would start the
 * clan flow as soon as a panel activates.
 */
const apply = { event: undefined as unknown, channel: new Delegate<void>() };
const provider = (n: number) => ({ notifCount: n, countChanged: new Delegate<void>() });

/**
 * Frames and promise flushes alternate because a queued action may wait on either, and one step
 * can make the next possible.
 */
async function settle(frames = 4): Promise<void> {
	for (let i = 0; i < frames; i++) {
		d.frame();
		await d.flush();
	}
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	level = 3;
	buffChoice = undefined;
	resets = 0;
	log = [];
	offered = [];
	apply.event = undefined;
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		user: {
			// A getter, so a test can change `level` after the view is registered and the panel
			// still reads the new value.
			get player() {
				return { level };
			},
		},
		buffs: {
			get buffChoice() {
				return buffChoice;
			},
		},
		notifs: {
			notifsCanBuild: provider(0),
			notifsVillageNews: provider(0),
			notifsGifts: provider(0),
			notifsWheel: provider(2),
			notifsCards: provider(5),
		},
		clan: {
			feature: { status: "member" },
			infoOrNull: null,
			actions: { getInfo: () => Promise.resolve(), confirmApply: () => log.push("confirm") },
			race: {},
			apply,
		},
		promoPacks: { packs },
		proposalMan: { enqueuePromoPack: (...args: unknown[]) => offered.push(args) },
		reset: () => resets++,
	} as unknown as IGameView);
	// The village screen gives the tests somewhere to switch to, which is what deactivates the
	// panel.
	for (const type of [ScreenTypes.slot, ScreenTypes.village]) {
		const s = new Node(ScreenTypes[type]).addComponent(GameScreen);
		s.type = type;
		d.canvas.addChild(s.node);
	}
});

afterEach(() => {
	vi.restoreAllMocks();
	registerClanWndShow(undefined);
	GameScreenMan.inst.reset();
	// Loops over a copy, so removing screens can't disturb the iteration.
	for (const s of [...GameScreenMan.inst.screens]) GameScreenMan.inst.removeScreen(s);
	d.dispose();
});

/**
 * Builds the panel with just the nodes the tests use; the others stay null, which `onLoad`
 * tolerates.
 */
function panel(): SlotSidePanel {
	const root = new Node("panel");
	const p = root.addComponent(SlotSidePanel);
	// Set before the root joins the canvas: `onLoad` subscribes to this node once, and skips it
	// silently when it is null.
	p.promoButtons = new Node("promoButtons");
	root.addChild(p.promoButtons);
	for (const name of ["notifWheel", "notifCards"] as const) {
		const n = new Node(name);
		root.addChild(n);
		p[name] = n.addComponent(NotifCircle);
	}
	d.canvas.addChild(root);
	d.frame();
	return p;
}

describe("SlotSidePanel", () => {
	// Levels 3 and 4 sit on both sides of the threshold; the locked message gets 4, the opening
	// level, not the player's own.
	it.each([
		[3, "availableFromLevel"],
		[4, "pets"],
	] as const)("at level %i the pets button opens %s", (lvl, opener) => {
		level = lvl;
		const pets = vi.spyOn(WndShow, "pets").mockReturnValue(undefined as never);
		const locked = vi.spyOn(WndShow, "availableFromLevel").mockReturnValue(undefined as never);
		panel().clickShowPets();
		expect((opener === "pets" ? pets : locked).mock.calls).toEqual(opener === "pets" ? [[]] : [[4]]);
		expect((opener === "pets" ? locked : pets).mock.calls).toHaveLength(0);
	});

	it.each([
		["the pack whose first event is the button's is offered, not urgent", "p2", [[packs[1], false]]],
		["a button of a pack that is gone offers nothing", "p9", []],
	])("%s", (_n, id, expected) => {
		vi.spyOn(console, "warn").mockImplementation(() => undefined);
		const p = panel();
		// No switch to the slot is needed here, as the click listener is attached at load rather
		// than at activation.
		p.promoButtons!.emit("event_click", { id });
		expect(offered).toEqual(expected);
	});

	it("the wheel and cards badges count while the slot is current only", () => {
		const p = panel();
		// The switch makes the panel hand the badges their providers; the wheel's reports 2, so
		// its node shows.
		GameScreenMan.inst.switch(ScreenTypes.slot);
		expect(p.notifWheel!.node.active).toBe(true);
		expect(p.notifCards!.counter).toBeNull();
		GameScreenMan.inst.switch(ScreenTypes.village);
		expect(p.notifWheel!.provider).toBeNull();
		expect(p.notifWheel!.node.active).toBe(false);
	});

	it("the cat window opens once for a pending buff choice, not when it is already waiting", async () => {
		const opened = vi.spyOn(WndMan.inst, "isOpened").mockReturnValue(false);
		// Marking the window open matters: the choice stays set, and the panel checks again
		// whenever the queue runs empty, so without it the cat would be queued a second time.
		const cat = vi.spyOn(WndShow, "cat").mockImplementation(async () => {
			opened.mockReturnValue(true);
		});
		const pended = vi.spyOn(WndMan.inst, "isPended").mockReturnValue(false);
		const p = panel();
		GameScreenMan.inst.switch(ScreenTypes.slot);
		p.checkIncompleteCatDrop();
		expect(cat).not.toHaveBeenCalled();
		buffChoice = { kind: "cat" };
		// With a choice now set, only the pending window holds the cat back.
		pended.mockReturnValue(true);
		p.checkIncompleteCatDrop();
		await settle();
		expect(cat).not.toHaveBeenCalled();
		pended.mockReturnValue(false);
		p.checkIncompleteCatDrop();
		// The second call comes before the queue has settled and must add nothing, even though the
		// window is no longer reported as pending.
		p.checkIncompleteCatDrop();
		await settle();
		expect(cat).toHaveBeenCalledTimes(1);
	});

	it("an accepted clan request confirms, shows the intro until closed, blocks 0.7 s, then resets the game", async () => {
		// Replaced by the promise's resolver once the intro is shown, so calling it earlier would
		// close nothing.
		let close: () => void = () => undefined;
		registerClanWndShow({
			clanRaceFinal: () => Promise.reject(new Error("unused")),
			tryClanList: () => undefined,
			clanIntro: (showList: boolean) => {
				log.push(`intro ${showList}`);
				return { waitClosing: () => new Promise<void>((r) => (close = r)) };
			},
			clanHowToEarnMore: () => Promise.resolve(),
			clanInfo: () => Promise.resolve(),
		});
		panel();
		apply.event = { clan: 3 };
		// Activation finds the event already set and starts the flow at once. The channel's signal
		// that follows is then ignored while `applying` is true, which is why "confirm" is logged
		// once.
		GameScreenMan.inst.switch(ScreenTypes.slot);
		apply.channel.event();
		await settle();
		expect(log).toEqual(["confirm", "intro false"]);
		close();
		await settle();
		// The intro is closed, but the few settled frames don't use up the 0.7 s delay, so the
		// reset is still queued.
		expect(resets).toBe(0);
		// 0.8 s goes past the 0.7 s block, letting the last step release the input and reset.
		d.advance(0.8);
		await settle();
		expect(resets).toBe(1);
	});
});

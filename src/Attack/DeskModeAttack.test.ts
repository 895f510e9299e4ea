/*
 * Drives the desktop attack bar against a fake attack screen, checking which rows each button
 * offers and which target kind a chosen row passes on. Before each test a fresh bar is built over
 * a stub main view with one attack event, one past attacker and two friends. The bar's button
 * choice is read back from the session object shared with that view, its row choice from the
 * `changeTarget` spy.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttackEvent, AttackEventTargets } from "@/Game/Events/Records/AttackEvent";
import { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EventChannel } from "@/Network/Events/EventChannel";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import type { WndAttackVictimPlayer } from "@/Windows/WndAttackVictimPlayer";
import { ATTACK_HOST } from "./AttackHost";
import type { AttackScreen } from "./AttackScreen";
import { DeskModeAttack, EDeskAttackButtons } from "./DeskModeAttack";

let d: TestDriver;
let bar: DeskModeAttack;
let screen: { isAttacked: boolean; changeTarget: ReturnType<typeof vi.fn> };
let session: { lastDeskAttackButton: unknown };

const event = new AttackEvent({
	id: 40,
	type: "ActionAttack",
	params: { target: { id: 77, name: "Pick", level: 1 }, village: {}, multiplier: 1 },
});

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	const queue = new UIActionMan();
	const attacked = new EventChannel<AttackedEvent>("Attacked");
	attacked.update(
		new AttackedEvent({ id: 9, type: "Attacked", timePassed: 5, params: { attacker_id: 50, attacker_name: "Foe" } }),
	);
	session = { lastDeskAttackButton: undefined };
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		sessionData: session,
		backend: {
			events: { attackEvent: event, attacked },
			friends: [
				{ id: 1, name: "Low", exp: 1 },
				{ id: 2, name: "High", exp: 9 },
			],
		},
	} as never);
	// The bar takes just `main` from the host and switches targets through the fake screen, so no
	// manager is needed.
	ATTACK_HOST.bind({ main: gameView() as never, attacks: null as never });
	screen = { isAttacked: false, changeTarget: vi.fn() };
	bar = new Node("bar").addComponent(DeskModeAttack);
	bar.attackScreen = screen as unknown as AttackScreen;
});

afterEach(() => d.dispose());

const names = (rows: readonly WndAttackVictimPlayer[]) => rows.map((r) => r.name);

describe("the desktop attack bar", () => {
	it("opens on revenge until friends are picked, then remembers friends", () => {
		bar.clickRevenge();
		expect(names(bar.rows().list)).toEqual(["Foe"]);
		// The event's target has id 77, yet its row carries 0, the id that sends
		// `AttackScreen.changeTarget` to the server's own pick.
		expect(bar.rows().pick?.idPlayer).toBe(0);
		bar.clickFriends();
		expect(session.lastDeskAttackButton).toBe(EDeskAttackButtons.friends);
		// The backend lists Low first, so this order shows that the friends are sorted by exp.
		expect(names(bar.rows().list)).toEqual(["High", "Low"]);
	});

	// Ids 2 and 50 are High and Foe; id 0 is the pick, which goes out as `current` under the
	// revenge button.
	it.each([
		[EDeskAttackButtons.friends, 2, AttackEventTargets.friend],
		[EDeskAttackButtons.revenge, 50, AttackEventTargets.revenge],
		[EDeskAttackButtons.revenge, 0, AttackEventTargets.current],
	])("with button %i a row of player %i switches the attack as kind %i", (button, idPlayer, type) => {
		if (button === EDeskAttackButtons.friends) bar.clickFriends();
		else bar.clickRevenge();
		const { pick, list } = bar.rows();
		const row = [pick, ...list].find((r) => r?.idPlayer === idPlayer)!;
		bar.select(row);
		expect(screen.changeTarget).toHaveBeenCalledWith(type, row);
	});

	it("does nothing once a building was tapped", () => {
		bar.clickRevenge();
		// Revenge is already stored; from here `choose` returns before it writes the session and
		// `select` before it reaches the screen.
		screen.isAttacked = true;
		bar.clickFriends();
		bar.select(bar.rows().list[0]!);
		expect(session.lastDeskAttackButton).toBe(EDeskAttackButtons.revenge);
		expect(screen.changeTarget).not.toHaveBeenCalled();
	});
});

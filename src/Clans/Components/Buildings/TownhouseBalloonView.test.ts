// @vitest-environment happy-dom
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Clan } from "../../Clan";
import type { ClanRecordBase } from "../../Model/ClanRecords";
import { ERaceStates } from "../../Race/ERaceStates";
import { ClanBalloonHeightView } from "../ClanBalloonHeightView";
import { TownhouseBalloonView } from "./TownhouseBalloonView";
import { TownhouseView } from "./TownhouseView";

/**
 * Made anew for each test, so no scene or running action carries over.
 */
let driver: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	driver.dispose();
});

/**
 * Has no height on purpose: the own balloon takes its height from the race, not from the record.
 */
const OWN = { id: 11, title: "Night Owls", icon: 0, level: 3, village: [] } as unknown as ClanRecordBase;
/**
 * The id differs from the own clan's, which sends TownhouseView down the `setInfo` path; height 7
 * gives 7 * 9.6 = 67.2.
 */
const RIVAL = { id: 40, title: "Rivals", icon: 0, level: 4, height: 7, village: [] } as unknown as ClanRecordBase;

/** The clan facade as the balloon reads it: the own info and the race's state, height and target. */
function fakeClan(race: { state: ERaceStates; height?: number; target?: unknown }) {
	const changed = new Delegate<void>();
	// The spread copies the argument, so a test must change the returned `race`, the object the
	// balloon reads, to move the height.
	const clan = { infoOrNull: OWN, race: { ...race, changed } };
	return { clan: clan as unknown as Clan, race: clan.race, changed };
}

/**
 * Leaves `anims` unset, so `getBalloon` searches from the building's own node and finds the
 * balloon there.
 */
function townhouse() {
	const node = new Node("bldTownhouse");
	const view = node.addComponent(TownhouseView);
	const balloonNode = new Node("balloon");
	node.addChild(balloonNode);
	const balloon = balloonNode.addComponent(TownhouseBalloonView);
	balloon.movePart = new Node("movePart");
	balloonNode.addChild(balloon.movePart);
	const heightNode = new Node("height");
	balloonNode.addChild(heightNode);
	balloon.heightView = heightNode.addComponent(ClanBalloonHeightView);
	balloon.heightView.valueLabel = heightNode.addComponent(Label);
	driver.scene.addChild(node);
	return { view, balloon };
}

describe("the Townhouse's race balloon", () => {
	// Height 5 puts the balloon at 5 * 9.6 = 48. Rows without `value` skip the check of the shown
	// figure.
	it.each([
		{ name: "the own clan's stands at its race height", race: ERaceStates.active, record: OWN, y: 48, value: 5 },
		{ name: "the own clan's stays down between races", race: ERaceStates.inactive, record: OWN, y: 0, value: 0 },
		{ name: "a visited clan's stands at its record's height", race: ERaceStates.active, record: RIVAL, y: 67.2 },
		{ name: "a visited clan's stays down between own races", race: ERaceStates.limit, record: RIVAL, y: 0 },
	])("$name", ({ race, record, y, value }) => {
		const { clan } = fakeClan({ state: race, height: 5 });
		const { view, balloon } = townhouse();
		view.setData(clan, record);
		expect(balloon.node.active).toBe(true);
		// No time is advanced first: `setData` places the balloon at once, and only race updates
		// animate.
		expect(balloon.movePart?.y).toBeCloseTo(y, 5);
		if (value !== undefined) expect(balloon.heightView?.value).toBe(value);
	});

	it("the own clan's hides while the race has a target to attack", () => {
		const { clan } = fakeClan({ state: ERaceStates.active, height: 5, target: RIVAL });
		const { view, balloon } = townhouse();
		view.setData(clan, OWN);
		expect(balloon.node.active).toBe(false);
	});

	it("rises with the race over a second and counts its height, and lets the race go when cleared", () => {
		const { clan, race, changed } = fakeClan({ state: ERaceStates.active, height: 5 });
		const { view, balloon } = townhouse();
		view.setData(clan, OWN);
		race.height = 10;
		// The balloon reads the new height only on this event; setting the field alone moves
		// nothing.
		changed.event();
		driver.advance(0.5);
		const half = [balloon.movePart?.y ?? 0, balloon.heightView?.value ?? 0];
		expect(half[0]).toBeGreaterThan(48);
		expect(half[0]).toBeLessThan(96);
		// 0.5 + 0.6 = 1.1 seconds, just past the one-second rise, so both the move and the count
		// have ended.
		driver.advance(0.6);
		expect([balloon.movePart?.y, balloon.heightView?.value]).toEqual([96, 10]);
		view.clear();
		// Had `clear` left the handler bound, this event would lift the balloon towards 20 * 9.6 =
		// 192 instead of leaving it at 96.
		race.height = 20;
		changed.event();
		driver.advance(1.1);
		expect(balloon.movePart?.y).toBe(96);
	});
});

/*
 * Checks how Toggle and ToggleContainer keep a group exclusive, and in which order their events
 * arrive. Most cases build a group through one helper, which records both events of each toggle in
 * a shared log, then change toggles by tap or by code and compare states and log. The driver is
 * shared by the file and disposed after each case.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

let d: TestDriver;
afterEach(() => d?.dispose());

async function group(count: number, allowSwitchOff = false) {
	d = TestDriver.create();
	await d.launch();
	const root = new Node("group");
	root.setContentSize(600, 100);
	const container = root.addComponent(ToggleContainer);
	container.allowSwitchOff = allowSwitchOff;
	const toggles: Toggle[] = [];
	const log: string[] = [];
	for (let i = 0; i < count; i++) {
		const n = new Node(`t${i}`);
		n.setContentSize(100, 100);
		// Centres lie 150 apart and the toggles are 100 wide, so they don't overlap and a tap hits
		// just one.
		n.x = -200 + i * 150;
		const mark = new Node("mark");
		n.addChild(mark);
		root.addChild(n);
		const t = n.addComponent(Toggle);
		t.checkMark = mark;
		n.on("toggle", () => log.push(`toggle ${i}`));
		n.on("checked-changed", (_t: Toggle, on: boolean) => log.push(`changed ${i} ${on}`));
		toggles.push(t);
	}
	// The group joins the canvas last, so the container finds all its toggles in place when it
	// settles the group.
	d.canvas.addChild(root);
	// Emptied in place, since the listeners above hold this same array.
	log.length = 0;
	return { root, container, toggles, log };
}

const checked = (ts: readonly Toggle[]) => ts.map((t) => t.isChecked);

describe("Toggle and ToggleContainer", () => {
	it("checks the first toggle of a group that allows no switch-off, silently, at enable", async () => {
		const { toggles, log } = await group(3);
		expect(checked(toggles)).toEqual([true, false, false]);
		expect(toggles[0].checkMark!.active).toBe(true);
		expect(toggles[1].checkMark!.active).toBe(false);
		expect(log).toEqual([]);
	});

	it("stays exclusive under taps and code: 'toggle' only for the toggle changed directly", async () => {
		const { toggles, log } = await group(3);
		d.tap(toggles[2].node);
		expect(checked(toggles)).toEqual([false, false, true]);
		// The container turns toggle 0 off before toggle 2 emits anything, so the loser's change
		// is logged first.
		expect(log).toEqual(["changed 0 false", "toggle 2", "changed 2 true"]);
		log.length = 0;
		toggles[1].isChecked = true;
		expect(checked(toggles)).toEqual([false, true, false]);
		// Passing false drops only the "toggle" event; "checked-changed" still fires for both
		// toggles, as the last two log entries show.
		toggles[0].setChecked(true, false);
		expect(checked(toggles)).toEqual([true, false, false]);
		expect(log).toEqual(["changed 2 false", "toggle 1", "changed 1 true", "changed 1 false", "changed 0 true"]);
		expect(toggles.map((t) => t.checkMark!.active)).toEqual([true, false, false]);
	});

	it("keeps the checked toggle checked without allowSwitchOff, lets it go with it", async () => {
		const strict = await group(2);
		d.tap(strict.toggles[0].node);
		// Refused because no other toggle in the group is checked; the tap before it is stopped
		// earlier, in onClicked.
		strict.toggles[0].uncheck();
		expect(checked(strict.toggles)).toEqual([true, false]);
		expect(strict.log).toEqual([]);
		// The next group() call overwrites d, and afterEach would then dispose only the second
		// driver.
		d.dispose();
		const loose = await group(2, true);
		// With allowSwitchOff nothing is checked at enable, so the toggle has to be checked before
		// a tap can turn it off.
		loose.toggles[0].check();
		d.tap(loose.toggles[0].node);
		expect(checked(loose.toggles)).toEqual([false, false]);
	});

	it("a checked toggle joining the group turns the others off", async () => {
		const { root, toggles } = await group(2);
		const n = new Node("late");
		const late = n.addComponent(Toggle);
		// Set while the node has no parent, hence no container is told; the exclusion happens when
		// addChild raises "child-added".
		late.isChecked = true;
		root.addChild(n);
		expect([...checked(toggles), late.isChecked]).toEqual([false, false, true]);
	});

	it("lists the toggles of its direct children in child order", async () => {
		const { container, toggles, root } = await group(3);
		toggles[2].node.setSiblingIndex(0);
		expect(container.toggleItems).toEqual([toggles[2], toggles[0], toggles[1]]);
		expect(toggles[1].container).toBe(root.getComponent(ToggleContainer));
	});

	it("a toggle outside a group switches freely", async () => {
		d = TestDriver.create();
		await d.launch();
		const n = new Node("solo");
		n.setContentSize(50, 50);
		d.canvas.addChild(n);
		const t = n.addComponent(Toggle);
		d.tap(n);
		expect(t.isChecked).toBe(true);
		d.tap(n);
		expect(t.isChecked).toBe(false);
	});
});

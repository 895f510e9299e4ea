// @vitest-environment happy-dom
import { Label, Node, Toggle } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { TestDriver } from "engine/testing";
import { DebugCmd } from "game-protocol";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Pets } from "@/Pets/Pets";
import { LocalStorage } from "@/Storage/LocalStorage";
import { ActionWithState } from "@/Utils/ActionWithState";
import { DebugPanel } from "./DebugPanel";
import { buildDebugPanel } from "./DebugPanelLayout";
import { DebugTools } from "./DebugTools";
import { fakeHost } from "./testing/DebugHostFake";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	// Empties the page's storage so that what one test stores, such as the recent players, can't
	// reach the next.
	localStorage.clear();
});

afterEach(() => d.dispose());

/**
 * Searches depth first and throws on a miss, so a renamed control fails with its name and not with
 * a null further on.
 */
function named(root: Node, name: string): Node {
	const walk = (n: Node): Node | null => (n.name === name ? n : (n.children.map(walk).find(Boolean) ?? null));
	const found = walk(root);
	if (!found) throw new Error(`no ${name}`);
	return found;
}

function panel(overrides: Parameters<typeof fakeHost>[0] = {}): {
	content: Node;
	sent: ReturnType<typeof fakeHost>["sent"];
} {
	// The fake host comes before the panel, because `setUp` reads `DebugActions.host` at once.
	const { sent } = fakeHost(overrides);
	const root = new Node("main");
	d.canvas.addChild(root);
	const { debugButton, content } = buildDebugPanel(root);
	new DebugPanel(debugButton, content).setUp();
	d.frame();
	// The panel is built hidden, so this tap opens it and every test starts with it shown.
	d.tap(debugButton);
	d.frame();
	return { content, sent };
}

/**
 * Skips the inactive children, since surplus buttons are hidden and not removed.
 */
const shownLabels = (root: Node) =>
	root.children.filter((c) => c.active).map((c) => c.getComponentInChildren(Label)?.string);

describe("the in-game debug panel", () => {
	it("shows on its button and sets the coins from its field", () => {
		const { content, sent } = panel();
		expect(content.active).toBe(true);
		named(content, "editCoins").getComponent(EditBox)!.string = "777";
		d.tap(named(content, "setCoins"));
		expect(sent).toEqual([{ cmd: DebugCmd.setUserParams, data: { coins: 777 } }]);
	});

	it("sends no premium change while it is hidden", () => {
		const { content, sent } = panel();
		// Hides the panel directly, so the toggle changes while its handler sees the content
		// inactive.
		content.active = false;
		named(content, "bpPremOn").getComponent(Toggle)!.isChecked = true;
		expect(sent).toEqual([]);
	});

	it("shows the selected pet again after each pet list the pets have read, also when they were made after it", () => {
		const dog = { level: 1, xp: 0, activity: { left: () => 0 } };
		const pets = { pets: [dog], updated: new Delegate<void>() } as unknown as Pets;
		const petsMade = new ActionWithState<Pets>();
		const { content } = panel({ pets: () => pets, petsMade });
		const level = () => named(content, "petLevel").getComponent(EditBox)!.string;
		// Announces the pets only after `setUp` has run, so the panel has to subscribe to their
		// updates at this moment. Two updates follow, to levels 4 and 5, to show that the
		// subscription outlasts the first.
		petsMade.event(pets);
		dog.level = 4;
		pets.updated.event();
		expect(level()).toBe("4");
		dog.level = 5;
		pets.updated.event();
		expect(level()).toBe("5");
	});

	it("shows the first three of four recent players", () => {
		// There is one id more than the panel has buttons for, so 14 is dropped.
		LocalStorage.lastUsers = "11,12,13,14";
		const { content } = panel();
		expect(shownLabels(named(content, "userButtonsRoot"))).toEqual(["11", "12", "13"]);
	});

	it("shows a button per clan member, fewer for a smaller clan", () => {
		const { content } = panel();
		DebugTools.clanUserIds = [1, 2, 3, 4, 5];
		DebugTools.clanUsersChanged?.();
		expect(shownLabels(named(content, "clanUserButtons"))).toEqual(["1", "2", "3", "4", "5"]);
		// The shorter list reuses the first two of five buttons, which must show the new ids while
		// the other three hide.
		DebugTools.clanUserIds = [8, 9];
		DebugTools.clanUsersChanged?.();
		expect(shownLabels(named(content, "clanUserButtons"))).toEqual(["8", "9"]);
	});
});

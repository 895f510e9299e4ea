/*
 * Drives a concrete list window through the engine's test driver to check stacking, the empty
 * view, pooling and autohide. Before each test a fresh driver launches with two in-memory prefabs,
 * then the window is instantiated onto the canvas and initialized; `d` and `wnd` hand both to the
 * test. `NamesWnd` fills in what the abstract list leaves open and records the entries it is told
 * are leaving.
 */
import entryPrefab from "@assets/Windows/WndListEntry.prefab";
import { listWindowBody } from "@assets/Windows/WndListLayout";
import { definePrefab, instantiate, Label, type Node, type Prefab, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { WndList } from "./WndList";

class NamesWnd extends WndList {
	readonly deleted: Node[] = [];
	override get eWndType(): EWndTypes {
		return EWndTypes.Followers;
	}
	protected override get reserveCount(): number {
		// The pool test counts on this number: 6 nodes ready after init, and 6 again once the 4
		// used ones are back.
		return 6;
	}
	show(names: readonly string[]): void {
		for (const name of names) {
			const entry = this.newEntry();
			const label = entry.getChildByName("text")?.getComponent(Label);
			if (label) label.string = name;
		}
		this.updateListContent();
	}
	protected override onEntryDelete(entry: Node): void {
		this.deleted.push(entry);
	}
}

const namesPrefab = definePrefab({
	deps: [["Windows/WndListEntry", "prefab"]],
	build(b) {
		const { root, list, emptyListView, close } = listWindowBody(b, "WndNames", "Names");
		b.add(root, NamesWnd, {
			entryPrefab: b.asset("Windows/WndListEntry", "prefab") as Prefab,
			list,
			emptyListView,
			closeButton: close.getComponent("Button") as never,
		});
		return root;
	},
});

let d: TestDriver;
let wnd: NamesWnd;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Windows/WndListEntry", entryPrefab);
	assets.addPrefab("Windows/WndNames", namesPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	const node = instantiate(await resources.load("Windows/WndNames", "prefab"));
	d.canvas.addChild(node);
	const found = node.getComponent(NamesWnd);
	if (found === null) throw new Error("no list window");
	wnd = found;
	// Runs ahead of the first `open`, because the pool test reads the pool's size before opening
	// the window.
	wnd.checkInit();
});

afterEach(() => d.dispose());

const names = (n: number) => Array.from({ length: n }, (_, i) => `Player ${i}`);

describe("WndList", () => {
	it("stacks entries downward from y = 0, sizes the content, and starts again at 0 after clearing", () => {
		wnd.open(new VoWndInfo(EWndTypes.Followers));
		wnd.show(names(3));
		// Entries are 100 high here, so the third sits at 0 - 2 * 100 = -200 and the content
		// measures 3 * 100 = 300.
		expect(wnd.entries.map((e) => e.y)).toEqual([0, -100, -200]);
		expect(wnd.list?.content?.height).toBe(300);
		wnd.clearList();
		expect(wnd.deleted).toHaveLength(3);
		// `newEntry` multiplies by the content's child count, so 0 also proves that the cleared
		// entries have left the content.
		expect(wnd.newEntry().y).toBe(0);
	});

	it.each([
		[true, false],
		[false, true],
	])("with no entries and loading %s shows the empty view: %s", (loading, shown) => {
		wnd.open(new VoWndInfo(EWndTypes.Followers));
		wnd.updateListContent(loading);
		expect(wnd.emptyListView?.active).toBe(shown);
	});

	it("hands its entries back to the pool on closing and reuses them for the next showing", () => {
		expect(wnd.entryPool?.size).toBe(6);
		wnd.open(new VoWndInfo(EWndTypes.Followers));
		wnd.show(names(4));
		const used = [...wnd.entries];
		wnd.close();
		// Entries go back to the pool in `onClosed`, so the clock moves on to let the close finish
		// before anything is counted.
		d.advance(0.5);
		expect(wnd.entryCount).toBe(0);
		expect(wnd.entryPool?.size).toBe(6);
		expect(used.every((e) => e.parent === null)).toBe(true);
		wnd.open(new VoWndInfo(EWndTypes.Followers));
		wnd.show(names(4));
		// Four distinct nodes over both showings mean the second made none of its own; one fresh
		// instance would give 5.
		expect(new Set([...wnd.entries, ...used]).size).toBe(4);
	});

	it("hides entries outside the view with autohide, both bounds strict", () => {
		wnd.open(new VoWndInfo(EWndTypes.Followers));
		wnd.show(names(10));
		const content = wnd.list?.content;
		if (!content) throw new Error("no content");
		wnd.autohideEntries = true;
		// Looks an entry up by its place in the view, its own y plus the content's offset: at
		// offset 0, -800 is the ninth of the ten.
		const byY = (y: number) => wnd.entries.find((e) => e.y + content.y === y);
		const bottom = byY(-800);
		expect(bottom?.active).toBe(false);
		expect(byY(-700)?.active).toBe(true);
		content.y += 100;
		wnd.list?.node.emit("scrolling");
		// The first entry now sits exactly on the upper bound, 0 + 100 = 100, and is hidden; the
		// second, at -100 + 100 = 0, is inside.
		expect(wnd.entries[0]?.y + content.y).toBe(100);
		expect(wnd.entries[0]?.active).toBe(false);
		expect(wnd.entries[1]?.active).toBe(true);
		wnd.autohideEntries = false;
		expect(wnd.entries.every((e) => e.active)).toBe(true);
	});
});

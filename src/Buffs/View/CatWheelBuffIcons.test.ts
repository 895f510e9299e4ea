/*
 * Checks the buff icon prefab and the holder that copies icons out of it. The real prefab is
 * served from memory through a launched test driver, so a kind added to the client or the server
 * without an icon of its own fails here. Each case gets a fresh holder.
 */
import buffIcons from "@assets/Buffs/Icons/BuffIcons.prefab";
import { Animation, Graphics, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EBuffTypes } from "@/Slot/EBuffTypes";
import { BUFF_KINDS } from "../../../server/src/features/buffs/BuffsFeature";
import { BUFF_ICONS_PREFAB, ICON_FX } from "./CatWheelBuffIcons";
import { WndCatWheelIconContainer } from "./WndCatWheelIconContainer";

let driver: TestDriver;
let holder: WndCatWheelIconContainer;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab(BUFF_ICONS_PREFAB, buffIcons);
	driver = TestDriver.create({ assets });
	await driver.launch();
	const node = new Node("holder");
	holder = node.addComponent(WndCatWheelIconContainer);
	// Loaded through resources, under the same path constant that the memory source was given.
	holder.iconsPrefab = await resources.load(BUFF_ICONS_PREFAB, "prefab");
	holder.iconContainer = new Node("container");
	node.addChild(holder.iconContainer);
	driver.canvas.addChild(node);
});

const names = (node: Node | null) => node?.children.map((c) => c.name) ?? [];

describe("the buff icon set", () => {
	it("draws every kind the client and the stand-in know, each with its own picture and effect", () => {
		// The set removes kinds that both lists name, so the number of distinct pictures can be
		// compared with the number of kinds.
		const kinds = [...new Set<string>([...Object.values(EBuffTypes), ...BUFF_KINDS])];
		const icons = holder.icons;
		const pictures = new Set<string>();
		for (const kind of kinds) {
			const icon = icons?.iconsContainer?.getChildByName(kind);
			expect(icon, kind).toBeTruthy();
			const drawing = icon?.getComponent(Graphics)?.commands ?? [];
			expect(drawing.length, kind).toBeGreaterThan(0);
			// Serialized drawing commands serve as the picture's identity: two kinds drawn alike
			// collapse into one entry and the size check fails.
			pictures.add(JSON.stringify(drawing));
			expect(icon?.getChildByName(ICON_FX)?.getComponent(Animation)?.defaultClip, kind).toBeTruthy();
		}
		expect(pictures.size).toBe(kinds.length);
	});

	it.each([
		[false, false],
		[true, false],
		[false, true],
		[true, true],
	])("puts one icon in a holder, star %s, effect %s, replacing what it held", (star, fx) => {
		// Fills the holder with an icon and a star first, so leftovers would show up in the names
		// below.
		expect(holder.setIcon(EBuffTypes.BetRaise, true, true)).toBe(true);
		expect(holder.setIcon(EBuffTypes.CoinMult, star, fx)).toBe(true);
		const container = holder.iconContainer;
		expect(names(container)).toEqual(star ? ["CoinMult", "star"] : ["CoinMult"]);
		expect(container?.children[0]?.getChildByName(ICON_FX)?.active).toBe(fx);
	});

	it("reports a kind without an icon once per placing and leaves the holder empty", () => {
		const msg = vi.spyOn(ErrorLog, "msg").mockImplementation(() => undefined);
		// Something has to be in the holder beforehand, to show that an unknown kind also clears
		// it.
		holder.setIcon(EBuffTypes.CoinMult, true);
		expect(holder.setIcon("FreeLunch", true, true)).toBe(false);
		expect(names(holder.iconContainer)).toEqual([]);
		expect(msg.mock.calls).toEqual([["[BuffIcons] No icon found for buff 'FreeLunch'"]]);
	});
});

/*
 * Checks how the info popup turns a buff's kind and grade into its texts, layout, mice count and
 * icon. The icons prefab is loaded once for the whole file, while `popup` wires a new view by hand
 * for each table row, and the texts come from a small table set before each test.
 */
import buffIcons from "@assets/Buffs/Icons/BuffIcons.prefab";
import { Label, Node, type Prefab, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Locale } from "@/Locale/Locale";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesView } from "@/View/Utils/StatesView";
import { BUFF_ICONS_PREFAB } from "./CatWheelBuffIcons";
import { EBuffInfoDescription, type IBuffInfoSource, WndBuffInfo } from "./WndBuffInfo";
import { WndCatWheelIconContainer } from "./WndCatWheelIconContainer";

let icons: Prefab;

beforeAll(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab(BUFF_ICONS_PREFAB, buffIcons);
	await TestDriver.create({ assets }).launch();
	icons = await resources.load(BUFF_ICONS_PREFAB, "prefab");
});

beforeEach(() => {
	// Two gaps are deliberate inputs: `CoinMult` has no `L_BUFF_DESC_UP_` text, so its upgraded
	// row falls back to the plain one, and `GoldMiceOnNothing` has no texts, so its key is shown.
	Locale.initWithCSV([
		[
			"keys,en",
			"L_BUFF_NAME_GreenMiceOnSpins,Spin mice",
			"L_BUFF_DESC_GreenMiceOnSpins,Spins bring mice.",
			"L_BUFF_DESC_UP_GreenMiceOnSpins,Spins bring more mice.",
			"L_BUFF_NAME_CoinMult,More coins",
			"L_BUFF_DESC_CoinMult,Coins multiplied.",
		].join("\n"),
	]);
});

function popup(miceToBuffs: Record<string, number>): WndBuffInfo {
	const root = new Node("WndBuffInfo");
	const label = (name: string) => {
		const node = new Node(name);
		root.addChild(node);
		return node.addComponent(Label);
	};
	// The timer and the ladders stay null, and the view skips them.
	const view = root.addComponent(WndBuffInfo);
	view.title = label("title");
	view.descriptions = label("description");
	view.mice = label("mice");
	const holder = new Node("icon");
	root.addChild(holder);
	view.iconContainer = holder.addComponent(WndCatWheelIconContainer);
	view.iconContainer.iconsPrefab = icons;
	view.iconContainer.iconContainer = holder;
	const states = new Node("descriptionState").addComponent(StatesView);
	// The order follows `EBuffInfoDescription`: usual, green, gold.
	states.states = [new Node("usual"), new Node("green"), new Node("gold")];
	view.descriptionState = states;
	// This must come before `set`, which reads the mice counts from the source.
	view.setBuffs({ buffs: { miceToBuffs } } as unknown as IBuffInfoSource);
	return view;
}

const buff = (type: string, grade: number): IActiveBuff => ({ buff: type, grade, expire: Timestamp.left(60) });

describe("the buff info popup", () => {
	it.each([
		["GreenMiceOnSpins", 0, "Spins bring mice.", "+4", EBuffInfoDescription.MiceGreen, false],
		["GreenMiceOnSpins", 2, "Spins bring more mice.", "+4", EBuffInfoDescription.MiceGreen, true],
		["GoldMiceOnNothing", 0, "L_BUFF_DESC_GoldMiceOnNothing", "", EBuffInfoDescription.MiceGold, false],
		["CoinMult", 1, "Coins multiplied.", "", EBuffInfoDescription.Usual, true],
	])("shows %s of grade %d with its icon", (type, grade, description, mice, layout, star) => {
		// `CoinMult` has a count of 3 but feeds no ladder, and the gold buff's count is 0, so both
		// leave the mice label empty.
		const view = popup({ GreenMiceOnSpins: 4, CoinMult: 3, GoldMiceOnNothing: 0 });
		view.set(buff(type, grade));
		// An icon comes with its `FX` child switched off; the star has no such child, hence the
		// undefined.
		expect({
			description: view.descriptions?.string,
			mice: view.mice?.string,
			layout: view.descriptionState?.state,
			icon: view.iconContainer?.iconContainer?.children.map((c) => [c.name, c.getChildByName("FX")?.active]),
		}).toEqual({
			description,
			mice,
			layout,
			icon: star
				? [
						[type, false],
						["star", undefined],
					]
				: [[type, false]],
		});
	});
});

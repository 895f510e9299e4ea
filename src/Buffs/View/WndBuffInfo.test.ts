import { Label, Node } from "engine/core";
import { beforeEach, describe, expect, it } from "vitest";
import { Locale } from "@/Locale/Locale";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesView } from "@/View/Utils/StatesView";
import { EBuffInfoDescription, type IBuffInfoSource, WndBuffInfo } from "./WndBuffInfo";

beforeEach(() => {
	Locale.initWithCSV([
		[
			"keys,en",
			"L_BUFF_GreenMiceOnSpins,Spin mice",
			"L_BUFF_DESC_GreenMiceOnSpins,Spins bring mice.",
			"L_BUFF_DESC_UP_GreenMiceOnSpins,Spins bring more mice.",
			"L_BUFF_CoinMult,More coins",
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
	const view = root.addComponent(WndBuffInfo);
	view.title = label("title");
	view.descriptions = label("description");
	view.mice = label("mice");
	view.star = new Node("star");
	const states = new Node("descriptionState").addComponent(StatesView);
	states.states = [new Node("usual"), new Node("green"), new Node("gold")];
	view.descriptionState = states;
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
	])("shows %s of grade %d", (type, grade, description, mice, layout, star) => {
		const view = popup({ GreenMiceOnSpins: 4, CoinMult: 3, GoldMiceOnNothing: 0 });
		view.set(buff(type, grade));
		expect({
			description: view.descriptions?.string,
			mice: view.mice?.string,
			layout: view.descriptionState?.state,
			star: view.star?.active,
		}).toEqual({ description, mice, layout, star });
	});
});

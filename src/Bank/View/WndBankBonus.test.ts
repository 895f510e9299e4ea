/*
 * Opens the bank from its prefab with a stub user and switches a bonus on and off, to check that
 * the open window follows without being reopened. `beforeEach` puts the prefabs into memory,
 * launches the driver and ties the main view and the number modifier to one schedule. The test
 * then moves time forward and reads the visible labels and the ribbon's parent.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import bankPrefab from "@assets/Bank/WndBank.prefab";
import chestEntryPrefab from "@assets/Bank/WndBankChestEntry.prefab";
import entryPrefab from "@assets/Bank/WndBankEntry.prefab";
import ribbonPrefab from "@assets/BankBonus/skin/gold/Ribbon.prefab";
import { instantiate, type Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import { RecordingNetwork } from "@/Network/testing/RecordingNetwork";
import { BankBonusSchedule } from "@/TemporalEvents/Named/BankBonusSchedule";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { ResTool } from "@/View/Prefab/ResTool";
import { NumberModifierBankBonus } from "@/View/Utils/NumberModifierBankBonus";
import { BankCards } from "../BankCards";
import { EBankCategories } from "../EBankCategories";
import { WndBankInfo } from "../WndBankInfo";
import { WndBank } from "./WndBank";

let d: TestDriver;
let bonus: BankBonusSchedule;

/**
 * Gathers the label texts under a node in tree order. An inactive node ends its whole branch, so
 * hidden amounts cannot satisfy an expectation.
 */
function texts(node: Node): string[] {
	const out: string[] = [];
	const walk = (n: Node): void => {
		if (!n.activeInHierarchy) return;
		const label = n.getComponent("Label") as { string?: string } | null;
		if (label?.string) out.push(label.string);
		for (const c of n.children) walk(c);
	};
	walk(node);
	return out;
}

async function openBank(): Promise<Node> {
	const user = {
		bank: { cards: [BankCards.MockProposalCoins] },
		player: { level: 10, coins: 0 },
		// The stub never raises "bank_updated", so a refill seen in the test cannot come from the
		// user.
		on: () => undefined,
		off: () => undefined,
		backend: { bankCardsGet: () => undefined },
	} as unknown as UserMan;
	const events = new GameEvents({ client: new RecordingNetwork() });
	const node = instantiate(await resources.load("Bank/WndBank", "prefab"));
	d.canvas.addChild(node);
	const bank = node.getComponent(WndBank)!;
	// The node is created by hand here, so the test runs the window's initialization itself before
	// opening it.
	bank.checkInit();
	bank.open(new WndBankInfo(user, events, () => Promise.resolve(), EBankCategories.coins));
	// Lets opening time pass and pending promises settle before anything is read.
	d.advance(0.5);
	await d.flush();
	return node;
}

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Bank/WndBank", bankPrefab);
	assets.addPrefab("Bank/WndBankEntry", entryPrefab);
	assets.addPrefab("Bank/WndBankChestEntry", chestEntryPrefab);
	assets.addPrefab("BankBonus/skin/gold/Ribbon", ribbonPrefab);
	for (const icon of ["coin", "spin", "petfood", "petxp"]) assets.addTexture(`Slot/Icons/${icon}`, 128, 128);
	ResTool.init(assets.index.entries);
	d = TestDriver.create({ assets });
	await d.launch();
	bonus = new BankBonusSchedule();
	// The window's events and the modifier below must share this schedule; with two, the refill
	// would write unchanged amounts.
	registerTestMainView({ namedEvents: { bankBonus: bonus } } as never);
	// The function reads the schedule at each call, so a later `setup` or `reset` counts without
	// assigning it again.
	NumberModifierBankBonus.multiplier = () => bonus.multiplier;
});

afterEach(() => {
	bonus.reset();
	// The multiplier is static and outlives the test, so it goes back to a neutral 1.
	NumberModifierBankBonus.multiplier = () => 1;
	d.dispose();
});

describe("the open bank and the bank bonus", () => {
	it("writes its amounts again and shows the ribbon when the bonus starts, and takes both back when it ends", async () => {
		const node = await openBank();
		expect(texts(node)).toContain("1,000,000");
		// The start lies in the past and the finish ahead, so the bonus is active at once and
		// 1,000,000 is shown as 2,000,000.
		bonus.setup({ event: "gold", multiplier: 2, start: Timestamp.left(-1), finish: Timestamp.left(3600) });
		d.advance(0.1);
		await d.flush();
		expect(texts(node)).toContain("2,000,000");
		// The ribbon is the only child of its holder, so the child count tells whether it is
		// there.
		expect(node.getComponentInChildren("BankBonusAutoInstance")?.node.children).toHaveLength(1);
		bonus.reset();
		d.advance(0.1);
		expect(texts(node)).toContain("1,000,000");
		expect(node.getComponentInChildren("BankBonusAutoInstance")?.node.children).toHaveLength(0);
	});
});

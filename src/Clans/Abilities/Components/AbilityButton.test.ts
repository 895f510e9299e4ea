/*
 * Runs a real AbilityButton prefab through its idle and active faces, its tap forwarding and a
 * failed load of its progress view. Each case needs the clan resources host bound and the bed
 * holding the prefabs by path before shownButton builds the button. The case then sets an ability,
 * lets settleLoads alternate frames with pending promises, and reads the result from the node
 * tree.
 */
import bombIcon from "@assets/ClanChat/Abilities/bomb.prefab";
import slot from "@assets/ClanChat/Abilities/Slot.prefab";
import buttonPrefab from "@assets/ClanChat/AbilityButton.prefab";
import progressPrefab from "@assets/Clans/Ability/AbilityProgress.prefab";
import { type Component, instantiate, Node, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { bindClanHost } from "../../ClanHost";
import type { ClanResources } from "../../Components/ClanResources";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanAbilityConstructors } from "../ClanAbility";
import { DEFAULT_ABILITY_SETTINGS, EAbilities, EAbilityStatuses } from "../DtoAbility";
import { AbilityButton } from "./AbilityButton";

let bed: WndTestBed;
let clanResources: ClanResources;

beforeEach(() => {
	clanResources = bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({
		"ClanChat/AbilityButton": buttonPrefab,
		"ClanChat/Abilities/bomb": bombIcon,
		"ClanChat/Abilities/Slot": slot,
		"Clans/Ability/AbilityProgress": progressPrefab,
	});
});

afterEach(() => bed.dispose());

/** The button made the way the manager makes it: set while its slide-in holder is still hidden, then shown. */
async function shownButton(): Promise<AbilityButton> {
	const holder = new Node("content");
	holder.active = false;
	bed.d.canvas.addChild(holder);
	const node = instantiate(await resources.load("ClanChat/AbilityButton", "prefab"));
	holder.addChild(node);
	const button = node.getComponent(AbilityButton);
	if (!button) throw new Error("no ability button");
	// The method is looked up when the button calls this, so a spy put on clanResources after the
	// button is made still takes effect.
	button.progressSource = () => clanResources.createAbilityProgress();
	button.set(null);
	holder.active = true;
	// set(null) does not redraw under the inactive holder, and onEnable only schedules the redraw,
	// so a frame must pass before the faces follow the ability.
	bed.settle(0.1);
	return button;
}

/** Lets the frames and the loads of the pictures run. */
async function settleLoads(): Promise<void> {
	for (let i = 0; i < 10; i++) {
		bed.settle(0.02);
		// A zero timeout lets the promise callbacks already queued run before the next frame; the
		// view's load and its set are chained promises.
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

/**
 * Gives undefined when a face node is missing, which equals neither true nor false in the
 * expectations.
 */
const faceShown = (button: AbilityButton, name: "idle" | "active") =>
	button.node.getChildByName("face")?.getChildByName(name)?.active;

describe("the ability button", () => {
	it("without an active ability shows only the idle face, whose icon does not cover the button's taps", async () => {
		const button = await shownButton();
		expect([faceShown(button, "idle"), faceShown(button, "active")]).toEqual([true, false]);
	});

	/** An active bomb ability of level 2 with ten minutes left. */
	const activeBomb = () =>
		new ClanAbilityConstructors.bomb(
			{
				ability: EAbilities.bomb,
				level: 2,
				status: EAbilityStatuses.active,
				status_dt: 600,
				points: 1,
				tmp_points: 0,
				total_points: 10,
			},
			DEFAULT_ABILITY_SETTINGS.statusDurations,
		);

	it("with an active ability shows its icon from the clan resources, and a tap on the icon is the button's", async () => {
		const button = await shownButton();
		const clicked = vi.fn();
		button.clicked.on(null, clicked);
		button.set(activeBomb());
		await settleLoads();
		expect([faceShown(button, "idle"), faceShown(button, "active")]).toEqual([false, true]);
		const icon = button.node.getComponentInChildren("AbilityProgressView") as
			| (Component & { clickThis(): void })
			| null;
		icon?.clickThis();
		// One call on the button's own action shows that makeProgressView forwarded the view's
		// click; a missing icon would leave the count at 0.
		expect([icon?.node.parent?.name, clicked.mock.calls.length]).toEqual(["progress", 1]);
	});

	it("logs a progress view that did not load, and loads it at the next redraw", async () => {
		const errors = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const button = await shownButton();
		// Only the first call rejects; the second reaches the real method.
		const made = vi.spyOn(clanResources, "createAbilityProgress").mockRejectedValueOnce(new Error("offline"));
		button.set(activeBomb());
		await settleLoads();
		// Captured before the redraw, since the second attempt changes what the tree holds.
		const failed = [errors.mock.calls.length, button.node.getComponentInChildren("AbilityProgressView")];
		// The failed load reset the stored promise to null, so this redraw asks the source again,
		// making two calls in all.
		button.updateActivePoints();
		await settleLoads();
		expect([
			failed,
			made.mock.calls.length,
			button.node.getComponentInChildren("AbilityProgressView") !== null,
		]).toEqual([[1, null], 2, true]);
	});
});

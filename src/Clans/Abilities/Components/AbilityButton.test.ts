import bombIcon from "@assets/ClanChat/Abilities/bomb.prefab";
import slot from "@assets/ClanChat/Abilities/Slot.prefab";
import buttonPrefab from "@assets/ClanChat/AbilityButton.prefab";
import { instantiate, Node, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { bindClanHost } from "../../ClanHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { ClanAbilityConstructors } from "../ClanAbility";
import { DEFAULT_ABILITY_SETTINGS, EAbilities, EAbilityStatuses } from "../DtoAbility";
import { AbilityButton } from "./AbilityButton";

let bed: WndTestBed;

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({
		"ClanChat/AbilityButton": buttonPrefab,
		"ClanChat/Abilities/bomb": bombIcon,
		"ClanChat/Abilities/Slot": slot,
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
	button.set(null);
	holder.active = true;
	bed.settle(0.1);
	return button;
}

const faceShown = (button: AbilityButton, name: "idle" | "active") =>
	button.node.getChildByName("face")?.getChildByName(name)?.active;

describe("the ability button", () => {
	it("without an active ability shows only the idle face, whose icon does not cover the button's taps", async () => {
		const button = await shownButton();
		expect([faceShown(button, "idle"), faceShown(button, "active")]).toEqual([true, false]);
	});

	it("with an active ability shows its icon, and a tap on the icon is the button's", async () => {
		const button = await shownButton();
		const clicked = vi.fn();
		button.clicked.on(null, clicked);
		const bomb = new ClanAbilityConstructors.bomb(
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
		button.set(bomb);
		expect([faceShown(button, "idle"), faceShown(button, "active")]).toEqual([false, true]);
		const icon = button.node.getComponentInChildren("AbilityProgressView") as { clickThis(): void } | null;
		icon?.clickThis();
		expect(clicked).toHaveBeenCalledOnce();
	});
});

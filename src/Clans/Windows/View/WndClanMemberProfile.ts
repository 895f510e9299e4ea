import { actions, ease, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { AbilityIconContainer } from "../../Abilities/Components/AbilityIconContainer";
import type { AbilityListEntry } from "../../Abilities/Components/AbilityListView";
import type { IClanAbility } from "../../Abilities/IClanAbility";
import type { ClanMemberProfile } from "../../Model/ClanRecords";
import { WndClanMemberProfileBase } from "./WndClanMemberProfileBase";

/** The new ability's icon waits this long before it flies, stays this long at the centre, and flies this long. */
const NEW_ABILITY_DELAY = 0.2;
const NEW_ABILITY_HOLD = 3.25;
const NEW_ABILITY_MOVE = 0.35;

/**
 * The player's own clan record on the clan list's profile tab, with the arrival of a newly gained ability.
 */
export class WndClanMemberProfile extends WndClanMemberProfileBase {
	static override props: PropSchema = {
		newAbilityIcon: prop.component(AbilityIconContainer),
	};

	/** The icon that flies out of a new ability's place and back. */
	newAbilityIcon: AbilityIconContainer | null = null;

	/** Fills the labels and the ability list. */
	setData(
		record: Partial<ClanMemberProfile>,
		abilities: readonly (AbilityListEntry | IClanAbility)[] | null = null,
	): void {
		this.set(record, abilities);
	}

	/**
	 * The new ability leaves its place in the list with its unlock, stays at the centre, flies back, and its place
	 * lights up. Nothing when the list shows no place for it.
	 */
	async playNewAbility(ability: string): Promise<void> {
		const slot = this.abilities?.getContainer(ability);
		const icon = this.newAbilityIcon;
		if (!slot || !icon) return;
		const node = icon.node;
		const parent = node.parent;
		await icon.set(slot.ability);
		slot.disabled = true;
		await Promise.all([icon.waitReady(), slot.waitReady()]);
		await Promisify.inNodeDelay(this.node, NEW_ABILITY_DELAY);
		const place = parent ? parent.toNodeSpace(slot.node.toWorldSpace(Vec2.ZERO)) : new Vec2(0, 0);
		node.setPosition(place.x, place.y);
		node.active = true;
		void icon.playUnlock();
		await Promisify.nodeRunAction(node, actions.moveTo(NEW_ABILITY_MOVE, 0, 0).easing(ease.easeCubicActionInOut()));
		await Promisify.inNodeDelay(this.node, NEW_ABILITY_HOLD);
		await Promisify.nodeRunAction(
			node,
			actions.moveTo(NEW_ABILITY_MOVE, place.x, place.y).easing(ease.easeCubicActionInOut()),
		);
		slot.disabled = false;
		void slot.playActivate();
		node.active = false;
	}
}

registerComponent("WndClanMemberProfile", WndClanMemberProfile, { menu: "Clans/WndClanMemberProfile" });

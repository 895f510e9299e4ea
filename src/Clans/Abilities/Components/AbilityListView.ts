import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { NodeUtils } from "@/Utils/NodeUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { NodeInParentPool } from "@/View/Utils/NodeInParentPool";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { EAbilitiesAll } from "../EAbilitiesAll";
import type { IClanAbility } from "../IClanAbility";
import { AbilityIconContainer } from "./AbilityIconContainer";

/** What a row shows of an ability: an owned one or a short record. */
export interface AbilityListEntry {
	ability: string;
	level: number;
}

/** How long a tapped icon's hint stays up without another tap. */
const HINT_SECONDS = 2;

/**
 * A row of ability icons, one per kind in a fixed order, for a player's abilities; a tap on an icon shows the
 * kind's hint for a while.
 */
export class AbilityListView extends Component {
	static override props: PropSchema = {
		abilitiesState: prop.component(StatesViewBase),
		abilitiesCont: prop.node(),
		abilityHint: prop.component(LabelComposite),
		hideZeroLevel: prop.value(false),
		placeHolderMode: prop.value(false),
	};

	/** On when the entries given are not empty. */
	abilitiesState: StatesViewBase | null = null;
	/** The parent of the icons; its first child is the icon template. */
	abilitiesCont: Node | null = null;
	abilityHint: LabelComposite | null = null;
	hideZeroLevel = false;
	/** Shows an empty icon for a kind the entries lack. */
	placeHolderMode = false;
	/** The order of kinds. */
	allAbilities: readonly string[] = EAbilitiesAll;
	private icons: AbilityIconContainer[] | null = null;

	set(entries: readonly (AbilityListEntry | IClanAbility)[] | null, order: readonly string[] | null = null): void {
		if (this.abilitiesState) this.abilitiesState.asBool = entries !== null && entries.length > 0;
		if (this.abilityHint) this.abilityHint.node.active = false;
		this.allAbilities = order ?? EAbilitiesAll;
		const icons = this.makeIcons();
		if (!entries) return;
		icons.forEach((icon, i) => {
			const kind = this.allAbilities[i];
			const entry = entries.find((e) => e.ability === kind);
			icon.node.active = entry !== undefined || this.placeHolderMode;
			void icon.set(entry && entry.level !== 0 ? (entry as IClanAbility) : null);
		});
	}

	/** The icon of that kind, or none. */
	getContainer(kind: string): AbilityIconContainer | null {
		return this.icons?.find((icon) => icon.abilityName === kind) ?? null;
	}

	/** Tap handler of every icon: the hint of its kind beside it, until 2 s pass or the next tap. */
	async clickAbility(event: { target: Node }): Promise<void> {
		await Promisify.inNodeDelay(this.node, 0);
		const hint = this.abilityHint;
		const index = this.icons?.findIndex((icon) => icon.node === event.target) ?? -1;
		const kind = this.allAbilities[index];
		if (!hint || kind === undefined) return;
		hint.string = Locale.text(`L_CLAN_ABILITY_${kind}`);
		hint.node.active = true;
		NodeUtils.attachNodeTo(hint.node, event.target);
		await Promise.race([Promisify.inNodeDelay(this.node, HINT_SECONDS), Promisify.waitAnyTap()]);
		if (hint.node.isValid) hint.node.active = false;
	}

	/** The icons, made on the first call: one per kind of the order then in force. */
	private makeIcons(): AbilityIconContainer[] {
		if (this.icons) return this.icons;
		const cont = this.abilitiesCont;
		if (!cont) {
			this.icons = [];
			return this.icons;
		}
		const pool = new NodeInParentPool(cont);
		this.icons = this.allAbilities.map((_, i) => {
			const node = pool.getItem();
			node.setSiblingIndex(i);
			return node.getComponent(AbilityIconContainer) ?? node.addComponent(AbilityIconContainer);
		});
		return this.icons;
	}
}

registerComponent("AbilityListView", AbilityListView, { menu: "Clan/Abilities/ListView" });

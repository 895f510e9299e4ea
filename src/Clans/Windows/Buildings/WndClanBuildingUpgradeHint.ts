import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { upgradeHint } from "./BuildingPanelRules";

/** What the hint pane says about a blocked upgrade. */
export enum EUpgradeHintStates {
	TownhouseDamaged = 0,
	BuildingNeedLevel = 1,
}

/**
 * The pane of a blocked upgrade: the damaged Townhouse, or the building whose level holds the upgrade back with its
 * level and the level needed. It answers with the building to go to, or with nothing when closed.
 */
export class WndClanBuildingUpgradeHint extends Component {
	static override props: PropSchema = {
		states: prop.component(StatesViewBase),
		buildings: prop.node(),
		buildName: prop.component(Label),
		curLevel: prop.component(Label),
		needLevel: prop.component(Label),
	};

	states: StatesViewBase | null = null;
	/** One child per building, in `EClanBuildings` order; only the target's shows. */
	buildings: Node | null = null;
	buildName: Label | null = null;
	curLevel: Label | null = null;
	needLevel: Label | null = null;

	private answer: ((goto: boolean) => void) | null = null;

	/** True while the pane is visible. */
	get showing(): boolean {
		return this.answer !== null;
	}

	/**
	 * Shows the hint of the record's reason, given the village levels in `EClanBuildings` order, and resolves with the
	 * building to go to, or with nothing on close. A record without a reason resolves with nothing at once.
	 */
	show(record: ClanBuildingInfo, villageLevels: readonly number[]): Promise<EClanBuildings | undefined> {
		const hint = upgradeHint(record, villageLevels);
		if (!hint) return Promise.resolve(undefined);
		this.answer?.(false);
		if (this.states)
			this.states.state = hint.townhouseDamaged
				? EUpgradeHintStates.TownhouseDamaged
				: EUpgradeHintStates.BuildingNeedLevel;
		if (!hint.townhouseDamaged) {
			this.buildings?.children.forEach((child, i) => {
				child.active = i === hint.target;
			});
			const name = Locale.text(`L_CLAN_${EClanBuildings[hint.target]}`);
			if (this.buildName) this.buildName.string = Locale.format("L_CLAN_CANT_UPGRADE_REASON_2", name);
			if (this.curLevel) this.curLevel.string = String(hint.curLevel);
			if (this.needLevel) this.needLevel.string = String(hint.needLevel);
		}
		this.node.active = true;
		return new Promise((resolve) => {
			this.answer = (goto) => {
				this.answer = null;
				this.node.active = false;
				resolve(goto ? hint.target : undefined);
			};
		});
	}

	/** Closes the pane: the hint answers with nothing. */
	clickClose(): void {
		this.answer?.(false);
	}

	/** The player goes to the building the hint names. */
	clickGoto(): void {
		this.answer?.(true);
	}
}

registerComponent("WndClanBuildingUpgradeHint", WndClanBuildingUpgradeHint, {
	menu: "Windows/Clan/BuildingUpgradeHint",
});

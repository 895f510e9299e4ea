import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { showFirst } from "../Components/AbilityScoutView";
import { EAbilityStatuses } from "../DtoAbility";
import type { IClanAbility } from "../IClanAbility";

/** The uses shown when the ability's parameters name no total. */
const DEFAULT_USES = 10;
/** Use icons in one row. */
const ROW = 5;

/**
 * The scout panel of the abilities window: whether scouting runs, how many scout uses are left of how many, and the
 * use button, which works only while a use is left.
 */
export class WndAbilitiesScout extends Component {
	static override props: PropSchema = {
		scoutState: prop.component(StatesViewBase),
		usesList: prop.node(),
		canUseState: prop.component(StatesViewBase),
	};

	/** On while scouting runs. */
	scoutState: StatesViewBase | null = null;
	/** Two rows of use icons; each icon's first child marks the use as available. */
	usesList: Node | null = null;
	canUseState: StatesViewBase | null = null;
	/** Fired when the player asks to use the scout. */
	readonly useClicked = new Action<void>();
	private timer: TimerComponent | null = null;

	/** The scout ability, or nothing when another ability is selected. */
	set(ability: IClanAbility | null): void {
		if (!this.timer) {
			this.timer = this.node.addComponent(TimerComponent);
			this.timer.bindOnExpire(() => {
				if (this.scoutState) this.scoutState.asBool = false;
			}, this);
		}
		const end = ability?.statusExpire;
		const running = !!ability && ability.status === EAbilityStatuses.active && !!end && !end.expired();
		if (this.scoutState) this.scoutState.asBool = running;
		if (!ability) return;
		this.timer.timestamp = end ?? null;
		const params = ability.params;
		const total = params.uses_total === undefined ? DEFAULT_USES : Math.max(0, Math.floor(params.uses_total));
		const left = Math.max(0, Math.floor(Number(params.uses_left) || 0));
		const [first, second] = this.usesList?.children ?? [];
		showFirst(first ?? null, total);
		if (second) {
			second.active = total > ROW;
			showFirst(second, total - ROW);
		}
		const icons = [...(first?.children ?? []), ...(second?.children ?? [])];
		icons.forEach((icon, i) => {
			const mark = icon.children[0];
			if (mark) mark.active = i < left;
		});
		if (this.canUseState) this.canUseState.asBool = left > 0;
	}

	clickUse(): void {
		if (this.canUseState?.asBool) this.useClicked.event();
	}
}

registerComponent("WndAbilitiesScout", WndAbilitiesScout, { menu: "Windows/Clan/Ability/WindowScout" });

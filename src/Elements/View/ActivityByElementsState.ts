import { type PropSchema, prop, registerComponent } from "engine/core";
import { ActivityByBoolean } from "@/View/StateBound/ActivityByBoolean";
import type { Elements } from "../Elements";
import { ElementsLoader, type IElementsParts } from "../ElementsLoader";

/** The contest state a switch shows for. */
export enum EElementsStateKind {
	inactive = 0,
	notJoined = 1,
	joined = 2,
}

/**
 * Shows its target while the elements contest is in the state set. The contest's code arrives after the start: until
 * then no state matches, and the switch follows the contest from the moment it is made.
 */
export class ActivityByElementsState extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, state: prop.enum(EElementsStateKind) };

	state = EElementsStateKind.inactive;
	private contest: Elements | null = null;

	override onLoad(): void {
		ElementsLoader.whenMade(this, this.follow);
	}

	override onDestroy(): void {
		ElementsLoader.forget(this, this.follow);
		this.contest?.updated.off(this, this.doUpdate);
		this.contest = null;
	}

	getValue(): boolean {
		return this.contest?.state.type === EElementsStateKind[this.state];
	}

	private follow(parts: IElementsParts): void {
		this.contest = parts.elements;
		this.contest.updated.on(this, this.doUpdate);
		this.doUpdate();
	}
}

registerComponent("ActivityByElementsState", ActivityByElementsState, { menu: "ViewUtils/Active/ByElementsState" });

/*
 * Compares the contest's state name with the one picked in scene data and passes the result to the
 * base class's evaluation. The subscription lasts from load to destroy, so updates also reach a
 * switch whose node is inactive.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** The contest state a switch shows for. */
export enum EElementsStateKind {
	inactive = 0,
	notJoined = 1,
	joined = 2,
}

interface IContestStateSource {
	readonly state: { readonly type: string };
	readonly updated: { on(caller: unknown, fn: () => unknown): void; off(caller: unknown, fn: () => unknown): void };
}

/** Shows its target while the elements contest is in the state set. */
export class ActivityByElementsState extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, state: prop.enum(EElementsStateKind) };

	state = EElementsStateKind.inactive;
	private source: IContestStateSource | null = null;

	override onLoad(): void {
		this.source = StateFacts.features.elements as IContestStateSource;
		this.source.updated.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		this.source?.updated.off(this, this.doUpdate);
	}

	getValue(): boolean {
		// The enum's reverse mapping turns the number into its member name, 1 into "notJoined", so
		// the member names must equal the contest's `type` strings.
		return this.source?.state.type === EElementsStateKind[this.state];
	}
}

registerComponent("ActivityByElementsState", ActivityByElementsState, { menu: "ViewUtils/Active/ByElementsState" });

import { type PropSchema, prop, registerComponent } from "engine/core";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows while the combined VIP state is the chosen one. */
export class ActivityByVip extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, state: prop.value(0) };

	/** An `ESubscribeStates` value; 0 is none. */
	state = 0;

	override onLoad(): void {
		StateFacts.subscribeChanged.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		StateFacts.subscribeChanged.off(this, this.doUpdate);
	}

	getValue(): boolean {
		return StateFacts.vipState() === this.state;
	}
}

registerComponent("ActivityByVip", ActivityByVip, { menu: "ViewUtils/Active/ByVip" });

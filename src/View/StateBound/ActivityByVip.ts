import { type PropSchema, prop, registerComponent } from "engine/core";
import { ESubscribeStates } from "@/Subscribe/ESubscribeStates";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows while the combined VIP state is the chosen one. */
export class ActivityByVip extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, state: prop.enum(ESubscribeStates) };

	state: ESubscribeStates = ESubscribeStates.none;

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

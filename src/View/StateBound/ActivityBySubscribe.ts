import { type PropSchema, prop, registerComponent } from "engine/core";
import { ESubscribeStates } from "@/Subscribe/ESubscribeStates";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows while a subscription is in the chosen state. */
export class ActivityBySubscribe extends ActivityByBoolean {
	static override props: PropSchema = {
		...ActivityByBoolean.props,
		type: prop.value(1),
		state: prop.enum(ESubscribeStates),
	};

	/** An `ESubscribes` value: vip 1, vip2 2. */
	type = 1;
	state: ESubscribeStates = ESubscribeStates.none;

	override onLoad(): void {
		StateFacts.subscribeChanged.on(this, this.onSubscribeChanged);
	}

	override onDestroy(): void {
		StateFacts.subscribeChanged.off(this, this.onSubscribeChanged);
	}

	private onSubscribeChanged(type: number): void {
		if (type === this.type) this.doUpdate();
	}

	getValue(): boolean {
		return StateFacts.subscribeState(this.type) === this.state;
	}
}

registerComponent("ActivityBySubscribe", ActivityBySubscribe, { menu: "ViewUtils/Active/BySubscribe" });

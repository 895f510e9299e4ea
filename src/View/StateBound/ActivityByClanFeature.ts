import { type PropSchema, prop, registerComponent } from "engine/core";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows for the chosen statuses of the clan feature. */
export class ActivityByClanFeature extends ActivityByBoolean {
	static override props: PropSchema = {
		...ActivityByBoolean.props,
		statusAvailable: prop.value(true),
		statusMember: prop.value(true),
	};

	statusAvailable = true;
	statusMember = true;

	override onLoad(): void {
		StateFacts.clanChanged.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		StateFacts.clanChanged.off(this, this.doUpdate);
	}

	getValue(): boolean {
		const status = StateFacts.clanStatus();
		return (this.statusAvailable && status === "available") || (this.statusMember && status === "member");
	}
}

registerComponent("ActivityByClanFeature", ActivityByClanFeature, { menu: "ViewUtils/Active/ByClanFeature" });

import { type PropSchema, prop, registerComponent } from "engine/core";
import { EActivityTypes } from "@/Network/Events/Records/ActivityKinds";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows while the activity with progress is of the chosen type. */
export class ActivityByActivityType extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, type: prop.enum(EActivityTypes) };

	type: EActivityTypes = EActivityTypes.None;

	override onLoad(): void {
		StateFacts.activitiesUpdated.on(this, this.doUpdate);
		this.doUpdate();
	}

	override onDestroy(): void {
		StateFacts.activitiesUpdated.off(this, this.doUpdate);
	}

	getValue(): boolean {
		return StateFacts.activityTypeWithProgress() === this.type;
	}
}

registerComponent("ActivityByActivityType", ActivityByActivityType, { menu: "ViewUtils/Active/ActivityType" });

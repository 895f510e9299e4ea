/*
 * Tests the current platform for membership in a list set in scene data. It subscribes to nothing,
 * so a changed list takes effect at the next enable, disable or direct `doUpdate` call.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { EPlatforms } from "@/Services/EPlatforms";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows on the listed platforms; an empty list never shows. */
export class ActivityByPlatforms extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, platforms: prop.list(prop.enum(EPlatforms)) };

	platforms: EPlatforms[] = [];

	getValue(): boolean {
		return this.platforms.includes(StateFacts.platform());
	}
}

registerComponent("ActivityByPlatforms", ActivityByPlatforms, { menu: "ViewUtils/Active/ByPlatforms" });

/*
 * Matches the current platform against a single chosen one. No change signal is followed, so the
 * base class's evaluations at enable and disable are the ones that write the target.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { EPlatforms } from "@/Services/EPlatforms";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows on one platform. */
export class ActivityByPlatform extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, platform: prop.enum(EPlatforms) };

	platform: EPlatforms = EPlatforms.none;

	getValue(): boolean {
		return StateFacts.platform() === this.platform;
	}
}

registerComponent("ActivityByPlatform", ActivityByPlatform, { menu: "ViewUtils/Active/ByPlatform" });

/*
 * Compares the current battle pass with a type picked in the editor; a missing pass, an
 * unavailable one or one without progress gives false.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { EBPTypesInt } from "./EBPTypesInt";
import { StateFacts } from "./StateFacts";

/** Shows while an available battle pass is of the chosen type. */
export class ActivityBPType extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, bptype: prop.enum(EBPTypesInt) };

	bptype: EBPTypesInt = EBPTypesInt.classic;

	getValue(): boolean {
		const bpass = StateFacts.bpass();
		// The enum is indexed by its number to get the member's name, because the progress holds
		// the type as text.
		return bpass?.available === true && bpass.progress?.bptype === EBPTypesInt[this.bptype];
	}
}

registerComponent("ActivityBPType", ActivityBPType, { menu: "ViewUtils/Active/BPType" });

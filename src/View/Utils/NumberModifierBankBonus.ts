import { registerComponent } from "engine/core";
import { NumberModifier } from "./NumberModifier";

/** Multiplies by the multiplier of the running bank bonus event (1 while none runs), read at every write. */
export class NumberModifierBankBonus extends NumberModifier {
	/** The running bank bonus event's multiplier; the timed-events feature installs its reader here. */
	static multiplier: () => number = () => 1;

	modify(value: number): number {
		return value * NumberModifierBankBonus.multiplier();
	}
}

registerComponent("NumberModifierBankBonus", NumberModifierBankBonus, { menu: "ViewUtils/NumberModifierBankBonus" });

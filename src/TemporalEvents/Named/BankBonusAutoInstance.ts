import { type PropSchema, prop, registerComponent } from "engine/core";
import { namedEvents } from "@/Game/ViewAccess/AccessNamedEvents";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import type { NamedEventSchedules } from "./NamedEventSchedules";

/** Shows an item of the running bank bonus's skin folder. */
export class BankBonusAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, item: prop.value("") };

	/** The skin item's name. */
	item = "";

	get available(): boolean {
		return (namedEvents() as NamedEventSchedules | null)?.bankBonus.inProgress === true;
	}

	getPath(): string {
		const event = (namedEvents() as NamedEventSchedules | null)?.bankBonus.event;
		return event && this.item ? `BankBonus/skin/${event}/${this.item}` : "";
	}
}

registerComponent("BankBonusAutoInstance", BankBonusAutoInstance, { menu: "ViewUtils/Prefab/BankBonusAutoInstance" });

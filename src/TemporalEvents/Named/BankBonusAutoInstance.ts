/*
 * Ties a skin resource to the bank bonus schedule. While enabled it listens to the registry's
 * announcements; one for the bank bonus makes it read the schedule again and either preload the
 * item or drop what it holds. The schedule supplies both the running state and the skin folder,
 * the component only the item name.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { NAMED_EVENTS_HOST } from "../NamedEventsHost";
import { ENamedEvents } from "./ENamedEvents";
import { NamedEventMan } from "./NamedEventMan";

/** Shows an item of the running bank bonus's skin folder; it comes when the bonus starts and goes when it ends. */
export class BankBonusAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, item: prop.value("") };

	/** The skin item's name. */
	item = "";

	get available(): boolean {
		return NAMED_EVENTS_HOST.get().namedEvents?.bankBonus.inProgress === true;
	}

	/**
	 * Event "gold" with item "chest" gives "BankBonus/skin/gold/chest"; without either part the
	 * path is empty.
	 */
	getPath(): string {
		const event = NAMED_EVENTS_HOST.get().namedEvents?.bankBonus.event;
		return event && this.item ? `BankBonus/skin/${event}/${this.item}` : "";
	}

	override onEnable(): void {
		NamedEventMan.inst.on(NamedEventMan.EVENT_ACTIVATED, this, this.onNamedEvent);
		NamedEventMan.inst.on(NamedEventMan.EVENT_DEACTIVATED, this, this.onNamedEvent);
		super.onEnable();
	}

	override onDisable(): void {
		NamedEventMan.inst.off(NamedEventMan.EVENT_ACTIVATED, this, this.onNamedEvent);
		NamedEventMan.inst.off(NamedEventMan.EVENT_DEACTIVATED, this, this.onNamedEvent);
	}

	private onNamedEvent(name: ENamedEvents): void {
		if (name !== ENamedEvents.bankbonus) return;
		// The schedule sets its flag before the registry announces the change, so this already
		// reads the new state.
		if (this.available) {
			this.preload().catch((error: unknown) => ErrorLog.caught("BankBonusAutoInstance", error, this.getPath()));
			return;
		}
		this.clear();
		this.instance = null;
		this.instancePath = undefined;
	}
}

registerComponent("BankBonusAutoInstance", BankBonusAutoInstance, { menu: "ViewUtils/Prefab/BankBonusAutoInstance" });

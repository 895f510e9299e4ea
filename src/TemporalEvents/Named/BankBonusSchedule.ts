import { ENamedEvents } from "./ENamedEvents";
import { NamedEventSchedule } from "./NamedEventSchedule";
import type { NamedEventSetting } from "./NamedEventSetting";

/** The bank bonus: runs only when its setting names a skin folder; multiplies what the bank sells while it runs. */
export class BankBonusSchedule extends NamedEventSchedule {
	private setting: NamedEventSetting | undefined;

	constructor() {
		super(ENamedEvents.bankbonus);
	}

	/** The setting's multiplier while the bonus runs (1 when it names none), else 1. */
	get multiplier(): number {
		return this.inProgress ? (this.setting?.multiplier ?? 1) : 1;
	}

	/** The skin folder of the bonus. */
	get event(): string | undefined {
		return this.setting?.event;
	}

	override setup(setting: NamedEventSetting | undefined): void {
		this.setting = setting;
		if (setting?.event) super.setup(setting);
	}

	override reset(): void {
		super.reset();
		this.setting = undefined;
	}
}

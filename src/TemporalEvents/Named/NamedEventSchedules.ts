import { ErrorLog } from "@/Errors/ErrorLog";
import { SNNames } from "@/Services/SNNames";
import { BankBonusSchedule } from "./BankBonusSchedule";
import type { BankBonusSetting } from "./BankBonusSetting";
import { ENamedEvents } from "./ENamedEvents";
import { NamedEventSchedule } from "./NamedEventSchedule";
import { type NamedEventSetting, readNamedEventSetting } from "./NamedEventSetting";

/** Where the schedules read their settings and the host facts. */
export interface INamedEventSources {
	/** The bank bonus period of the server settings, read anew at every access. */
	readonly bank: { readonly bankBonus: BankBonusSetting | undefined };
	socialSetting(key: string): unknown;
	/** A platform (native shell, game portal, the maker's site, Telegram) is active. */
	platformActive(): boolean;
	/** The active social network. */
	social(): SNNames;
}

/**
 * The calendar promotions' schedules: the sales day, the bank bonus and the three OK promotions. They are set up
 * from the current settings at every login and stopped at every re-login.
 */
export class NamedEventSchedules {
	readonly salesDay: NamedEventSchedule;
	readonly bankBonus = new BankBonusSchedule();
	readonly ok10000: NamedEventSchedule;
	readonly ok5000: NamedEventSchedule;
	readonly ok30000: NamedEventSchedule;

	constructor(private readonly src: INamedEventSources) {
		const inHost = () => !src.platformActive();
		const onOk = () => inHost() && src.social() === SNNames.ok;
		this.salesDay = new NamedEventSchedule(ENamedEvents.salesday, inHost);
		this.ok10000 = new NamedEventSchedule(ENamedEvents.ok10000, onOk);
		this.ok5000 = new NamedEventSchedule(ENamedEvents.ok5000, onOk);
		this.ok30000 = new NamedEventSchedule(ENamedEvents.ok30000, onOk);
	}

	start(): void {
		const social = this.src.social();
		this.salesDay.setup(this.read(`salesDay_${SNNames[social] ?? SNNames[SNNames.undefined]}`, this.src.socialSetting));
		this.bankBonus.setup(this.read("bankBonus", () => this.src.bank.bankBonus));
		this.ok10000.setup(this.read("ok10000", this.src.socialSetting));
		this.ok5000.setup(this.read("ok5000", this.src.socialSetting));
		this.ok30000.setup(this.read("ok30000", this.src.socialSetting));
	}

	reset(): void {
		for (const s of [this.salesDay, this.bankBonus, this.ok10000, this.ok5000, this.ok30000]) s.reset();
	}

	/** The setting, read; one that cannot be read is reported and leaves its schedule idle. */
	private read(key: string, get: (key: string) => unknown): NamedEventSetting | undefined {
		try {
			return readNamedEventSetting(get(key));
		} catch (error) {
			ErrorLog.caught("NamedEventSchedules", error, `setting ${key}`);
			return undefined;
		}
	}
}

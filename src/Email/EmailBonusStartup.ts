import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { OnDemandParts } from "@/FeatureKit/OnDemandParts";
import type { IEventChannelRemove } from "@/Network/Events/EventChannelRemove";
import type { ITemporalEventWithInit } from "@/TemporalEvents/ITemporalEvent";
import type { EmailBonusActivity } from "./EmailBonusActivity";
import type { EmailParts } from "./EmailParts";

/**
 * The e-mail bonus among the start-up timed events, before its code has loaded: the first "EmailBonus" offer
 * loads the code and hands over to the bonus, whose state and signals it passes on.
 */
export class EmailBonusStartup implements ITemporalEventWithInit {
	readonly updated = new Delegate<void>();
	readonly uiActionPended = new Delegate<() => Promise<unknown>>();
	private bonus: Promise<EmailBonusActivity> | undefined = undefined;
	private activity: EmailBonusActivity | undefined = undefined;

	constructor(
		private readonly loader: OnDemandParts<EmailParts>,
		private readonly channel: () => IEventChannelRemove,
	) {}

	get active(): boolean {
		return this.activity?.active ?? false;
	}

	get expire() {
		return this.activity?.expire;
	}

	get buttonPrefab() {
		return this.activity?.buttonPrefab ?? null;
	}

	init(): void {
		if (this.activity) this.activity.init();
		else if (this.channel().count > 0) this.start();
		else this.channel().on(this, this.start);
	}

	reset(): void {
		this.channel().off(this, this.start);
		this.activity?.reset();
	}

	/** Whether an offer has started the code and the bonus's data, which `wait()` then waits for. */
	get waiting(): boolean {
		return this.bonus !== undefined;
	}

	/** Waits for the code and the bonus's own data when an offer has started them. */
	async wait(): Promise<unknown> {
		const bonus = await this.bonus?.catch(() => undefined);
		return bonus?.wait();
	}

	async showWindow(): Promise<unknown> {
		return this.activity?.showWindow();
	}

	private start(): void {
		this.channel().off(this, this.start);
		this.bonus ??= this.loader.ready.then((parts) => {
			this.activity = parts.bonus;
			parts.bonus.updated.on(this, () => this.updated.event());
			parts.bonus.init();
			return parts.bonus;
		});
		this.bonus.catch((error: unknown) => ErrorLog.caught("EmailBonusStartup", error, "the e-mail code did not load"));
	}
}

import type { Prefab } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ITemporalEventWithInit } from "@/TemporalEvents/ITemporalEvent";
import type { ITemporalEventData } from "@/TemporalEvents/ITemporalEventData";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import type { Timestamp } from "@/Utils/Timestamp";
import type { UserEmailMan } from "./UserEmailMan";

/** Where the e-mail bonus's data (its event button) lives, before the skin's folder is applied. */
export const EMAIL_DATA_PATH = "Email/main";

/** What the bonus uses besides the e-mail model: its data's load, the wait view and the bonus window. */
export interface IEmailBonusParts {
	loadData(): Promise<ITemporalEventData>;
	/** Shows the wait view until the promise settles. */
	behindWait<T>(promise: Promise<T>): Promise<T>;
	/** Opens the bonus window; settles when it has closed. */
	openBonusWindow(email: UserEmailMan): Promise<unknown>;
}

/**
 * The timed e-mail bonus as a timed event of the slot: active while the server's "EmailBonus" offer has time left
 * and the address is not confirmed; its button comes from its data prefab, loaded once; its window is the bonus
 * window. The flag is recomputed on the channel's changes and the status's, not by a timer.
 */
export class EmailBonusActivity implements ITemporalEventWithInit {
	readonly updated = new Delegate<void>();
	/** Part of the timed event contract; never fires here. */
	readonly uiActionPended = new Delegate<() => Promise<unknown>>();
	active = false;
	private loading: Promise<ITemporalEventData> | null = null;
	private data: ITemporalEventData | null = null;

	constructor(
		private readonly email: UserEmailMan,
		private readonly parts: IEmailBonusParts,
	) {}

	get event() {
		return this.email.bonusEvent;
	}

	get expire(): Timestamp | undefined {
		return this.event?.expire;
	}

	get buttonPrefab(): Prefab | null {
		return this.data?.buttonViewPrefab ?? null;
	}

	init(): void {
		const channel = this.email.backend.events.emailBonus;
		channel.on(this, this.onChannel);
		channel.removed.on(this, this.onChannel);
		this.email.statusChanged.on(this, this.updateActive);
		this.onChannel();
	}

	reset(): void {
		const channel = this.email.backend.events.emailBonus;
		channel.off(this, this.onChannel);
		channel.removed.off(this, this.onChannel);
		this.email.statusChanged.off(this, this.updateActive);
	}

	/** One frame, then the data's load when it has begun. */
	async wait(): Promise<unknown> {
		await PromisifyBase.delay();
		return this.loading?.catch(() => undefined);
	}

	/** Opens the bonus window behind the wait view for its data, when the bonus is active. */
	async showWindow(): Promise<unknown> {
		if (!this.active) return undefined;
		if (this.loading) await this.parts.behindWait(this.loading.catch(() => undefined));
		return this.parts.openBonusWindow(this.email);
	}

	private onChannel(): void {
		this.load();
		this.updateActive();
	}

	private load(): void {
		if (this.loading || !this.event) return;
		this.loading = this.parts.loadData();
		this.loading.then(
			(data) => {
				this.data = data;
				this.updated.event();
			},
			(error: unknown) => ErrorLog.caught("EmailBonusActivity", error, EMAIL_DATA_PATH),
		);
	}

	private updateActive(): void {
		const expire = this.expire;
		const active = expire !== undefined && !expire.expired() && !this.email.confirmed;
		if (active === this.active) return;
		this.active = active;
		this.updated.event();
	}
}

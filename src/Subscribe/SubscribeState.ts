import { Delegate } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { SubscriptionEvent } from "@/Game/Events/Records/SubscriptionEvent";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";
import { wireFlag } from "@/Network/WireFlag";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { ESubscribes } from "./ESubscribes";
import type { ISubscribeState, SubscriberRecord } from "./ISubscribeState";

/** What the state reads of the host: whether VIP is offered and whether purchases are possible. */
export interface SubscribeFacts {
	vipSupport(): boolean;
	supportBank(): boolean;
}

/** Whether the record belongs to a subscriber of the named subscription. */
export function isSubscriber(profile: SubscriberRecord | null | undefined, name: string): boolean {
	if (!profile) return false;
	if (Number(profile.vip) === 1) return true;
	return Array.isArray(profile.subscriptions) && profile.subscriptions.includes(name);
}

/**
 * One subscription: running while the server's event of its bundle has not expired, offered while the bank sells
 * its card (and the start tutorial is over), else neither.
 */
export class SubscribeState implements ISubscribeState {
	readonly stateChanged = new Delegate<void>();
	/** Fired when the expiry check finds that the running period has ended. */
	readonly deactivated = new Delegate<void>();
	readonly updated = new Action<void>();
	private event: SubscriptionEvent | undefined = undefined;
	private card: BankCard | undefined = undefined;
	private wasActive = false;
	/** The state the last change told of; an event pick compares with it, as the tutorial's end changes the state unseen. */
	private reported = ESubscribeStates.none;

	constructor(
		readonly type: ESubscribes,
		private readonly events: GameEvents,
		private readonly facts: SubscribeFacts,
	) {
		const pick = () => this.pickEvent();
		events.subscription.on(this, pick);
		events.subscription.removed.on(this, pick);
		events.tutorStart.removed.on(this, pick);
	}

	/** The server name: "vip" or "vip2". */
	get name(): string {
		return ESubscribes[this.type];
	}

	get state(): ESubscribeStates {
		if (this.event && !this.event.expire.expired()) return ESubscribeStates.active;
		if (this.card && this.facts.supportBank() && this.events.tutorStart.count === 0) return ESubscribeStates.available;
		return ESubscribeStates.none;
	}

	get activeStamp(): Timestamp {
		return this.event?.expire ?? Timestamp.expired;
	}

	get bankCard(): BankCard | undefined {
		return this.card;
	}

	get bonus(): GameResourceRecord | null {
		return this.card?.resource ?? null;
	}

	get info(): SubscriptionEvent | undefined {
		return this.event;
	}

	get trial(): boolean {
		if (this.event) return this.event.trial;
		return wireFlag(this.card?.resource.trialAccess);
	}

	get vipWheelReady(): boolean {
		return this.event?.vipWheelReady ?? false;
	}

	/** Holds the event (or none) and tells when the state changed by it. */
	setEvent(event: SubscriptionEvent | undefined): void {
		this.event = event;
		this.changedFrom(this.reported);
		this.updated.event();
	}

	/** Takes this subscription's card from the bank's list; a held card is kept until the list has none. */
	updateCards(cards: readonly BankCard[]): void {
		if (!this.facts.vipSupport()) return;
		const found = cards.find((c) => c.category === "subscribe" && c.resource.bundle === this.name);
		if (found) {
			found.offerId = found.resource.offerId;
			const r = found.resource;
			TagLog.info(
				"SubscribeMan",
				`updateCards trialAccess=${String(r.trialAccess)} bundle=${String(r.bundle)} offerId=${String(r.offerId)}`,
			);
		}
		if (Boolean(found) === Boolean(this.card)) return;
		this.card = found;
		this.changedFrom(this.reported, true);
	}

	/** Reports the end of a running period that the server has not yet withdrawn. */
	doCheck(): void {
		const was = this.wasActive;
		this.wasActive = this.state === ESubscribeStates.active;
		if (was && !this.wasActive) {
			this.reported = this.state;
			this.stateChanged.event();
			this.deactivated.event();
		}
	}

	isSubscribed(profile: SubscriberRecord | null | undefined): boolean {
		return isSubscriber(profile, this.name);
	}

	private pickEvent(): void {
		if (!this.facts.vipSupport()) return;
		this.setEvent(this.events.subscription.events.find((e) => e.bundle === this.name));
	}

	private changedFrom(before: ESubscribeStates, always = false): void {
		const now = this.state;
		if (now === before && !always) return;
		this.reported = now;
		this.wasActive = now === ESubscribeStates.active;
		this.stateChanged.event();
	}
}

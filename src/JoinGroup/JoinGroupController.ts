import { Cmd } from "game-protocol";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { TagLog } from "@/Utils/TagLog";

/** A join offer: its event and the spins it rewards (the event's `value`). */
export interface JoinGroupOffer {
	readonly event: BaseEvent;
	readonly rewardSpins: number | undefined;
}

/** The spins the offer's event rewards, when it names a number. */
export function rewardSpinsOf(event: BaseEvent): number | undefined {
	const value = Number(event.params.value);
	return Number.isFinite(value) ? value : undefined;
}

/** A signal the controller subscribes to. */
interface Signal {
	on(caller: unknown, method: () => void): unknown;
}

/** What the join offers read and open. */
export interface IJoinGroupParts {
	readonly client: { apiAsync(cmd: string, data?: object): Promise<void> };
	readonly socJoinForce: Signal & { first(): BaseEvent | undefined };
	readonly nonJoinConfirm: Signal & { first(): BaseEvent | undefined };
	raidEvent(): unknown;
	attackEvent(): unknown;
	/** The UI pipeline is busy. */
	busy(): boolean;
	readonly busyChanged: Signal;
	readonly screenSwitched: Signal;
	readonly outOfSpinsProcessed: Signal;
	isSlotScreen(): boolean;
	/** The group's address on this host, or the empty text. */
	groupUrl(): string;
	/** Waits one frame. */
	nextFrame(): Promise<void>;
	openJoin(offer: JoinGroupOffer, controller: JoinGroupController, groupUrl: string): void;
	openJoinAgain(offer: JoinGroupOffer, controller: JoinGroupController, groupUrl: string): void;
}

/**
 * Decides when the group join offers show and reports the player's answer: the offer ("SocJoinForce") after an
 * out-of-spins sequence, the repeated offer ("NonJoinConfirm") once per event id in the page's life, both only on
 * an idle slot screen without a waiting raid or attack.
 */
export class JoinGroupController {
	private readonly shownAgain = new Set<number>();
	private pending = false;

	constructor(private readonly parts: IJoinGroupParts) {
		parts.socJoinForce.on(this, () => void this.checkJoin());
		parts.nonJoinConfirm.on(this, () => void this.checkJoinAgain());
		for (const signal of [parts.busyChanged, parts.screenSwitched])
			signal.on(this, () => {
				void this.checkJoin();
				void this.checkJoinAgain();
			});
		parts.outOfSpinsProcessed.on(this, this.outOfSpinsProcessed);
	}

	/** An out-of-spins sequence has run: the offer may show from now on. */
	outOfSpinsProcessed(): void {
		this.pending = true;
		void this.checkJoin();
	}

	get busy(): boolean {
		return this.parts.busy();
	}

	get joinEvent(): BaseEvent | undefined {
		return this.parts.socJoinForce.first();
	}

	get joinAgainEvent(): BaseEvent | undefined {
		return this.parts.nonJoinConfirm.first();
	}

	confirm(event: BaseEvent): Promise<void> {
		TagLog.info("JoinGroupController", "confirm", event.type, event.id);
		return this.parts.client.apiAsync(Cmd.userConfirmEvent, { id: event.id });
	}

	decline(event: BaseEvent): Promise<void> {
		TagLog.info("JoinGroupController", "decline", event.type, event.id);
		return this.parts.client.apiAsync(Cmd.userConfirmEvent, { id: event.id, decline: true });
	}

	/** The offer, after a frame: once an out-of-spins sequence has run and the conditions hold. */
	async checkJoin(): Promise<void> {
		await this.parts.nextFrame();
		if (this.busy || !this.pending) return;
		const event = this.joinEvent;
		if (!event || !this.canShow(event)) return;
		this.pending = false;
		this.parts.openJoin({ event, rewardSpins: rewardSpinsOf(event) }, this, this.parts.groupUrl());
	}

	/** The repeated offer, after a frame: once per event id while the conditions hold. */
	async checkJoinAgain(): Promise<void> {
		await this.parts.nextFrame();
		if (this.busy) return;
		const event = this.joinAgainEvent;
		if (!event || !this.canShow(event) || this.shownAgain.has(event.id)) return;
		this.shownAgain.add(event.id);
		this.parts.openJoinAgain({ event, rewardSpins: rewardSpinsOf(event) }, this, this.parts.groupUrl());
	}

	private canShow(event: BaseEvent): boolean {
		const reason = this.parts.raidEvent()
			? "Raid event"
			: this.parts.attackEvent()
				? "Attack event"
				: !this.parts.isSlotScreen()
					? "not slot screen"
					: undefined;
		if (reason) TagLog.info("JoinGroupController", `cannot show ${event.type} reason: ${reason}`);
		return reason === undefined;
	}
}

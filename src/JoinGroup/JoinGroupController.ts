import { Cmd } from "game-protocol";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { DEBUG_BUILD } from "@/Utils/DebugBuild";
import { TagLog } from "@/Utils/TagLog";
import { JoinGroupEvent } from "./JoinGroupEvent";

/** The made-up offer of the development hooks: its id, type, spins and the group address it leads to. */
export const MOCK_JOIN_OFFER = {
	id: -1,
	type: "JoinGroupMock",
	rewardSpins: 123,
	groupUrl: "https://example.com/group",
} as const;

function mockOffer(): JoinGroupEvent {
	const { id, type, rewardSpins } = MOCK_JOIN_OFFER;
	return new JoinGroupEvent({ id, type, timeRemain: -1, params: { value: rewardSpins } });
}

/** The event as a join offer; one that arrived before the class was registered is read again. */
function asJoinEvent(event: BaseEvent): JoinGroupEvent {
	return event instanceof JoinGroupEvent ? event : new JoinGroupEvent(event);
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
	openJoin(offer: JoinGroupEvent, controller: JoinGroupController, groupUrl: string): void;
	openJoinAgain(offer: JoinGroupEvent, controller: JoinGroupController, groupUrl: string): void;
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
		// the code loads with the first offer, whose signal has come before: the offers held now are checked at once
		void this.checkJoinAgain();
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
		if (!this.needSendConfirm(event)) return Promise.resolve();
		return this.parts.client.apiAsync(Cmd.userConfirmEvent, { id: event.id });
	}

	decline(event: BaseEvent): Promise<void> {
		TagLog.info("JoinGroupController", "decline", event.type, event.id);
		if (!this.needSendConfirm(event)) return Promise.resolve();
		return this.parts.client.apiAsync(Cmd.userConfirmEvent, { id: event.id, decline: true });
	}

	/** Whether the answer to the offer goes to the server: for every offer the server sent, never for the made-up one. */
	needSendConfirm(event: BaseEvent): boolean {
		return !(event.id === MOCK_JOIN_OFFER.id && event.type === MOCK_JOIN_OFFER.type);
	}

	/** Development builds only: opens the offer window with a made-up, already expired offer. */
	mockShowJoin(): void {
		if (DEBUG_BUILD) this.parts.openJoin(mockOffer(), this, MOCK_JOIN_OFFER.groupUrl);
	}

	/** Development builds only: opens the repeated-offer window with a made-up, already expired offer. */
	mockShowJoinAgain(): void {
		if (DEBUG_BUILD) this.parts.openJoinAgain(mockOffer(), this, MOCK_JOIN_OFFER.groupUrl);
	}

	/** The offer, after a frame: once an out-of-spins sequence has run and the conditions hold. */
	async checkJoin(): Promise<void> {
		await this.parts.nextFrame();
		if (this.busy || !this.pending) return;
		const event = this.joinEvent;
		if (!event || !this.canShow(event)) return;
		this.pending = false;
		this.parts.openJoin(asJoinEvent(event), this, this.parts.groupUrl());
	}

	/** The repeated offer, after a frame: once per event id while the conditions hold. */
	async checkJoinAgain(): Promise<void> {
		await this.parts.nextFrame();
		if (this.busy) return;
		const event = this.joinAgainEvent;
		if (!event || !this.canShow(event) || this.shownAgain.has(event.id)) return;
		this.shownAgain.add(event.id);
		this.parts.openJoinAgain(asJoinEvent(event), this, this.parts.groupUrl());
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

import type { RewardPresenter } from "@/FeatureKit/RewardPresenter";
import { BonusCardsEvent } from "@/Game/Events/Records/BonusCardsEvent";
import type { BonusStickerPackEvent } from "@/Game/Events/Records/BonusStickerPackEvent";
import { EBonusReceive } from "@/Network/EBonusReceive";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { anyOnce } from "@/Triggers/anyOnce";
import type { OnceSource } from "@/Triggers/TriggerOnDelegate";
import type { EWndBonusHeading } from "@/Windows/EWndBonusHeading";
import type { IBonusViewParts } from "./IBonusViewParts";
import { ReplySignal } from "./ReplySignal";

/** What the reward flows do through the presenter. */
export interface BonusFlowsHost {
	parts(): IBonusViewParts;
	/** The reward being presented. */
	current(): BaseEvent;
	/** Makes the event the current reward. */
	start(event: BaseEvent): void;
	/** Forgets the current reward: that event's only, when one is given. */
	release(event?: BaseEvent): void;
	/** Clears the current reward and checks at once. */
	finish(): void;
	check(): void;
	/** Sends the confirmation of the current reward, waits for its answer, then clears it and checks. */
	confirmAndCheck(kind: EBonusReceive, reply: OnceSource): Promise<void>;
}

/**
 * The rewards that run a flow of their own rather than one window: each shows what its feature shows, confirms
 * the reward at its point of the flow and hands the presenter back its next check.
 */
export class BonusFlows {
	constructor(private readonly host: BonusFlowsHost) {}

	/** The battle pass reward: its confirmation, then the unlock of its windows. */
	bpass(): void {
		const parts = this.host.parts();
		const event = this.host.current();
		const signal = new ReplySignal(parts.events.bonusBPass.removed);
		signal.once(this, () => {
			this.host.release(event);
			parts.rewards.presenterOf(event)?.confirmed?.(event);
			this.host.check();
		});
		signal.watch(parts.send(EBonusReceive.bpass, event.id));
	}

	/** A chest: its feature's window confirms it when it opens; without the feature it is confirmed unseen. */
	chest(presenter: RewardPresenter | undefined, kind: EBonusReceive): void {
		const parts = this.host.parts();
		const event = this.host.current();
		const cards = parts.events.cards;
		const signal = new ReplySignal(kind === EBonusReceive.puzzles ? anyOnce(cards, parts.events.puzzles) : cards);
		const answered = new Promise<void>((resolve) => signal.once(this, resolve));
		let sent = false;
		let waiting = new Set<BaseEvent>();
		const confirm = () => {
			if (sent) return;
			sent = true;
			waiting = new Set(cards.events);
			signal.watch(parts.send(kind, event.id, kind === EBonusReceive.cards ? false : undefined));
		};
		const shown = presenter?.show ? presenter.show(event, confirm) : Promise.resolve();
		void shown
			.catch(() => {})
			.then(() => {
				confirm();
				return answered;
			})
			.then(() => {
				if (kind === EBonusReceive.cards) dropPaidCards(cards, waiting, event);
				this.host.finish();
			});
	}

	/** A completed collection's own window, then the spins it pays in the spins window. */
	completedCollection(collection: number | string, value: number, message?: string, heading?: EWndBonusHeading): void {
		const parts = this.host.parts();
		const shown = parts.rewards.hooks.showCompletedCollection?.(collection) ?? Promise.resolve();
		void shown
			.catch(() => {})
			.then(() => {
				parts.queue.showAndWaitWindow(
					() => parts.windows.bonusSpins(value, collection, message, heading),
					() => void this.host.confirmAndCheck(EBonusReceive.spins, parts.events.spins),
				);
			});
	}

	/** The sticker pack's window, then its confirmation. */
	stickerPack(event: BonusStickerPackEvent): void {
		this.host.start(event);
		const parts = this.host.parts();
		let sent = false;
		const confirm = () => {
			if (sent) return;
			sent = true;
			void this.host.confirmAndCheck(EBonusReceive.stickerpack, parts.events.bonusStickerPack.removed);
		};
		const show = parts.rewards.presenterOf(event)?.show;
		void (show ? show(event, confirm) : Promise.resolve()).catch(() => {}).then(confirm);
	}

	/** The kick's window, its confirmation and its removal, then the main view's full reset. */
	kick(event: BaseEvent): void {
		const parts = this.host.parts();
		void this.showThenConfirm(event, parts.events.kick.removed).then(() => {
			this.host.release();
			parts.resetRequest();
		});
	}

	/** The contest reward's window, then its confirmation. */
	contest(event: BaseEvent): void {
		const parts = this.host.parts();
		void this.showThenConfirm(event, parts.events.celestialReward.removed).then(() => this.host.finish());
	}

	/**
	 * Makes the event the current reward, waits for its feature's window however it ends, then confirms it (unless
	 * the flow confirmed it on its way); settles at the answer.
	 */
	private showThenConfirm(event: BaseEvent, removed: OnceSource): Promise<void> {
		this.host.start(event);
		let answered: Promise<void> | null = null;
		const confirm = () => {
			answered ??= this.confirmAndWait(event, removed);
		};
		const show = this.host.parts().rewards.presenterOf(event)?.show;
		return (show ? show(event, confirm) : Promise.resolve())
			.catch(() => {})
			.then(() => {
				confirm();
				return answered!;
			});
	}

	/** Sends "user.confirmEvent" for the event; settles at the channel's next removal or the refusal. */
	private confirmAndWait(event: BaseEvent, removed: OnceSource): Promise<void> {
		const signal = new ReplySignal(removed);
		const answered = new Promise<void>((resolve) => signal.once(this, resolve));
		signal.watch(this.host.parts().confirmEvent(event.id));
		return answered;
	}

	/** Finishes the reward when its feature's flow has ended, however it ended. */
	finishWhenDone(flow: Promise<void> | undefined): void {
		void (flow ?? Promise.resolve()).catch(() => {}).then(() => this.host.finish());
	}
}

/**
 * Consumes the card counts a chest's confirmation brought: those that came after it was sent and name only the
 * chest's cards. Drops that were waiting before, or that name other cards, stay to be shown.
 */
function dropPaidCards(cards: IInfoEventChannel, waiting: ReadonlySet<BaseEvent>, chest: BaseEvent): void {
	const ids = chest instanceof BonusCardsEvent ? new Set(chest.cardIds.map(String)) : null;
	const paid = cards.events.filter((e) => {
		if (waiting.has(e)) return false;
		const counts = Object.keys((e.params.cards as Record<string, unknown> | undefined) ?? {});
		return ids === null || ids.size === 0 || counts.every((id) => ids.has(id));
	});
	for (const event of paid) cards.consumeEvent(event);
}

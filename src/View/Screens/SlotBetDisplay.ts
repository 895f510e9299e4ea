import type { Label, Node } from "engine/core";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { Locale } from "@/Locale/Locale";
import { SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";

/** What the bet display reads of the slot screen. */
export interface ISlotBetHost {
	readonly node: Node;
	/** The bet multiplier. */
	multiplier: number;
	/** The raise of the active bet-raise buff, 0 without one. */
	readonly betRaise: number;
	readonly betLabelMob: Label | null;
	readonly betLabelDsk: Label | null;
	/** On at the highest bet. */
	readonly maxBetState: Node | null;
	readonly gameEvents: GameEvents;
}

/** The slot's bet: its text with the buff's raise, the max-bet state, the raise's timer and the next bet. */
export class SlotBetDisplay {
	/** Runs out with the bet-raise buff, so the bet text drops the raise then. */
	private timer: TimerComponent | null = null;

	constructor(private readonly host: ISlotBetHost) {}

	/** Adds the raise timer to the screen's node; `onExpire` runs when the raise runs out. */
	load(onExpire: () => void, target: object): void {
		this.timer = this.host.node.addComponent(TimerComponent);
		this.timer.bindOnExpire(onExpire, target);
	}

	/** The raise timer runs to the bet-raise buff's end, or stands expired without one. */
	updateTimer(): void {
		const expire = SlotBuffLinks.controller?.betRaiseBuff?.expire;
		if (this.timer) this.timer.timestamp = expire instanceof Timestamp ? expire : Timestamp.expired;
	}

	/** The bet text ("3", or "3+2" with a bet raise) and the max-bet state. */
	refresh(): void {
		const { multiplier, betRaise, betLabelMob, betLabelDsk, maxBetState } = this.host;
		const text = betRaise > 0 ? `${multiplier}+${betRaise}` : String(multiplier);
		if (betLabelMob) betLabelMob.string = Locale.format("L_BET_X_MOB", text);
		if (betLabelDsk) betLabelDsk.string = Locale.format("L_BET_X_DSK", text);
		if (maxBetState) maxBetState.active = multiplier === this.host.gameEvents.multipliersEvent.maxValue;
	}

	/** The next of the server's multipliers, when it offers more than one. */
	next(): void {
		const event = this.host.gameEvents.multipliersEvent;
		if (event.values.length > 1) this.host.multiplier = event.nextValue(this.host.multiplier);
	}
}

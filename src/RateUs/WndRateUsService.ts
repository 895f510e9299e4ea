import { TriggerManual } from "@/Triggers/TriggerManual";
import { TagLog } from "@/Utils/TagLog";
import { ERateUsHosts } from "./ERateUsHosts";

/** A signal of server events the service follows. */
interface Signal {
	on(caller: unknown, method: () => void): unknown;
	off(caller: unknown, method: () => void): unknown;
}

/** What the prompts read and call: the host, the player, the server events, the storage and the windows. */
export interface IRateUsParts {
	/** The host that can rate, or none (then the service stays off). */
	readonly host: ERateUsHosts | undefined;
	readonly raid: Signal;
	readonly attack: Signal;
	raidOrAttackPresent(): boolean;
	level(): number;
	/** The highest level at which the prompt is armed (`villageStarPeriod`). */
	maxLevel(): number;
	startTutorialFinished(): boolean;
	rated: boolean;
	answeredLevel: number;
	/** Yandex Games only: whether the review can be asked for now. */
	canReview(): Promise<boolean>;
	/** Opens the host's rating or review dialog. */
	askRating(host: ERateUsHosts): void;
	/** Opens the rate-us window; true for its yes. */
	rateUs(): Promise<boolean>;
	/** Opens the support window with its yes link; true for its yes. */
	support(yesUrl: string): Promise<boolean>;
	/** The support desk's request form (empty when none) with the native shell, else the group's page. */
	supportUrl(): string;
	/** Opens the address through the native shell; nothing without one. */
	openInShell(url: string): void;
}

/**
 * The rate-us prompt: armed by a raid or attack after the start tutorial, up to `villageStarPeriod` and once per
 * level, on the hosts that have a rating dialog (the native shells, Yandex Games, OK) and never again after a yes.
 * A no (or closing) offers the support desk instead, except on Yandex Games.
 */
export class WndRateUsService {
	readonly trigger = new TriggerManual();
	private listening = false;
	/** A prompt is open or waits to open; its answer is still to come. */
	private showing = false;

	constructor(private readonly parts: IRateUsParts) {
		if (parts.host === undefined || parts.rated) return;
		this.listening = true;
		parts.raid.on(this, this.onRaidOrAttack);
		parts.attack.on(this, this.onRaidOrAttack);
	}

	get enabled(): boolean {
		return this.listening;
	}

	get rated(): boolean {
		return this.parts.rated;
	}

	onRaidOrAttack(): void {
		const p = this.parts;
		const level = p.level();
		if (level > p.maxLevel()) return;
		if (p.startTutorialFinished() && p.answeredLevel !== level && p.raidOrAttackPresent()) this.trigger.setTriggered();
	}

	/**
	 * Opens the prompt (on Yandex Games once the review is possible) and handles the answer. While a prompt is open
	 * or waits to open, a second call does nothing: the slot may ask again before the first prompt has opened, and
	 * one prompt gets one answer.
	 */
	async show(): Promise<void> {
		if (this.showing) return;
		this.showing = true;
		try {
			const p = this.parts;
			if (p.host === ERateUsHosts.yandex && !(await p.canReview())) return;
			await this.answer(await p.rateUs());
		} finally {
			this.showing = false;
		}
	}

	/** Drops the subscriptions (the page's end). */
	reset(): void {
		this.stopListening();
	}

	private async answer(yes: boolean): Promise<void> {
		const p = this.parts;
		this.trigger.clearTriggered();
		p.answeredLevel = p.level();
		if (yes) {
			this.stopListening();
			p.rated = true;
			if (p.host) p.askRating(p.host);
			return;
		}
		if (p.host === ERateUsHosts.yandex) return;
		const url = p.supportUrl();
		TagLog.info("WndRateUsService", "support offered");
		if (await p.support(url)) p.openInShell(url);
	}

	private stopListening(): void {
		if (!this.listening) return;
		this.listening = false;
		this.parts.raid.off(this, this.onRaidOrAttack);
		this.parts.attack.off(this, this.onRaidOrAttack);
	}
}
